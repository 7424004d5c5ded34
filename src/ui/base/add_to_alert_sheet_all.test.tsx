/*
 * Renders the price-alert sheet with a fake account and drives it through its fields, rows and
 * button. The price rules are the real ones, so the cases cover how typed text, chosen side,
 * message and button state follow one another. The last case follows a submit through closing,
 * request and error toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { TopSnackbar } from '@/utils/top_snackbar';
import { AddToAlertSheetAll } from './add_to_alert_sheet_all';
import { provideAccount } from '@test/kit/account_state';

// An empty class replaces the manager, so its real module is not loaded; the sheet only needs it
// as the key for `useRead`.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));

/**
 * Null stands for success; a string is the error text that the sheet shows.
 */
const addToAlerts = jest.fn(async (): Promise<string | null> => null);
const onClose = jest.fn();

function mount(currentPrice?: string) {
  const container = new Container([...provideAccount(() => ({ addToAlerts }))]);
  render(
    <ProviderScope container={container}>
      <AddToAlertSheetAll
        symbol="BTC"
        kind={HomeTabEnums.crypto}
        currentPrice={currentPrice}
        onClose={onClose}
      />
    </ProviderScope>,
  );
}

const price = () => screen.getByTestId('alert-price');
const button = () => screen.getByRole('button', { name: 'Add to Alert' });
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so the null result holds for every
  // case.
  addToAlerts.mockClear();
  onClose.mockClear();
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});

describe('AddToAlertSheetAll', () => {
  test('starts with the default name and the current price, price-above selected and enabled', () => {
    mount('100.5');
    expect(screen.getByTestId('alert-name').props.value).toBe('New BTC alert');
    expect(price().props.value).toBe('100.5');
    expect(selected('alert-above')).toBe(true);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  test('a price on the wrong side shows the message and disables the button until it is mended', () => {
    mount('100.5');
    // With 100.5 as the current price, typing 90 moves the choice to below. Pressing above then
    // leaves 90 in the field, which makes the two disagree.
    fireEvent.changeText(price(), '90');
    expect(selected('alert-below')).toBe(true);
    fireEvent.press(screen.getByTestId('alert-above'));
    expect(screen.getByText('Price must be above the current price (100.5)')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(price(), '120');
    expect(selected('alert-above')).toBe(true);
    expect(screen.queryByText(/Price must be/)).toBeNull();
  });

  test('a second dot is refused; a lone dot is never sent', () => {
    // No current price is given, so there is none to compare the typed text with.
    mount();
    fireEvent.changeText(price(), '1.5');
    fireEvent.changeText(price(), '1.5.');
    expect(price().props.value).toBe('1.5');
    fireEvent.changeText(price(), '.');
    fireEvent.press(screen.getByTestId('alert-below'));
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  test('sending closes the sheet first and posts the trimmed fields with the asset kind', async () => {
    addToAlerts.mockResolvedValueOnce('Failed to add alert');
    mount('100.5');
    fireEvent.changeText(screen.getByTestId('alert-name'), '  ');
    fireEvent.changeText(price(), '120');
    // The async `act` lets the request's promise settle, so the error toast has been shown before
    // the checks below.
    await act(async () => fireEvent.press(button()));
    expect(onClose).toHaveBeenCalled();
    expect(addToAlerts).toHaveBeenCalledWith(
      { symbol: 'BTC', alert_name: '', alert_price: '120', alert_type: 'above', type: 'crypto' },
      'BTC',
    );
    expect(TopSnackbar.show).toHaveBeenCalledWith('Failed to add alert', { type: 'error' });
  });
});
