import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { TopSnackbar } from '@/utils/top_snackbar';
import { AdminData } from './admin_data';
import { AdminNotificationModel } from './models/admin_notification_model';

const backEnd = withLocalBackEnd();
beforeAll(() => Preference.init());
beforeEach(() => jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const quilvane = async () => {
  const res = await AdminData.getNotification();
  expect(res.status).toBe('success');
  return res.data!.find((c) => c.key === 'stockQuilvane')!;
};

describe('push categories of the staff back end', () => {
  it('shows the strip while the daily-pick category is off and hides it once on', async () => {
    showAllowBlogsNotifier.value = false;
    const off = await quilvane();
    expect(off.isActive).toBe(0);
    expect(showAllowBlogsNotifier.value).toBe(true);

    // Switching on sends "1", the answer's copy is flipped, and the next switch sends "0".
    const on = await AdminData.getNotificationStatus(off);
    expect(on).toMatchObject({ status: 'success', message: 'Notification status fetched successfully' });
    expect(on.data?.isActive).toBe(1);
    expect((await quilvane()).isActive).toBe(1);
    expect(showAllowBlogsNotifier.value).toBe(false);

    const back = await AdminData.getNotificationStatus(on.data!);
    expect(back.data?.isActive).toBe(0);
    expect((await quilvane()).isActive).toBe(0);
    expect(TopSnackbar.show).toHaveBeenCalledTimes(2);
  });

  it('reports failures as "fail" and never throws', async () => {
    backEnd().override('POST', '/admin/v1/push', { status: 500, body: 'boom' });
    try {
      const res = await AdminData.getNotification();
      expect(res.status).toBe('fail');
      expect(res.message).toBe('Error: 500');
      const flip = await AdminData.getNotificationStatus(
        new AdminNotificationModel('Stock Quilvane', 'stockQuilvane', 1, 0),
      );
      expect(flip.status).toBe('fail');
      expect(flip.data).toBeUndefined();
    } finally {
      backEnd().clearOverrides();
    }
  });
});
