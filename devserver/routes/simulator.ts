/*
 * Registers a paper-trading account's routes: account figures, symbol search, placing and changing
 * orders, closing positions, the home card and a test control. A request is tied to a user by its
 * header, and that user's account in the shared store is changed in place. Market and bracket
 * orders fill at once while the market is open, moving cash and positions together, and the
 * remaining non-recurring ones wait in the pending list. Displayed values are derived from the
 * current quotes at each request and not stored. Order and recurring routes from other modules get
 * the same helpers.
 */
import fixture from '../fixtures/simulator/account.json';
import { fail, ok } from '../lib/envelope';
import { compactMoney } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import { registerOrders, stamp } from './simulator_orders';
import { recurringHomeRow } from './simulator_home_card';
import { iconSvg } from './simulator_icons';
import { registerRecurring } from './simulator_recurring';
import {
  held,
  realise,
  reduce,
  simulatorStore,
  type SimAccount,
  type SimOrder,
  type SimPosition,
} from './simulator_store';

// The paper-trading account: per user (the "userId" header; a signed-out visitor shares one guest account),
// it keeps the cash, open positions, pending and recurring orders and executes market orders at the quote
// generator's price. `POST /__dev/simulator` switches a closed market, refusals and the maintenance cover.

const T = fixture.texts;

/**
 * Four decimals by default, for stored amounts and share counts; the account totals ask for 2.
 */
const round = (n: number, d = 4) => Math.round(n * 10 ** d) / 10 ** d;

/**
 * Node gives header names in lower case, hence "userid". A repeated header counts by its first
 * value, and a blank one falls to the shared guest account.
 */
function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : 'guest';
}

/**
 * Brings body values to trimmed text: a number such as 5 becomes "5", and null or a missing field
 * becomes empty, so callers can test for blank in one way.
 */
function text(req: DevRequest, key: string): string {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v);
}

export function register(app: DevApp): void {
  const store = simulatorStore(app);
  const stocks = new Map<string, TickerFixture>();
  // Holds the stocks and ETFs, the symbols this account may trade. Lookups and the unknown-symbol
  // check go through this map.
  for (const t of app.tickers) if (t.type === 'stock' || t.type === 'etf') stocks.set(t.symbol, t);

  // An unknown symbol is priced at 0, so an order must have its symbol checked before it gets
  // here.
  const priceOf = (symbol: string) => app.quotes.get(symbol)?.price ?? stocks.get(symbol)?.price ?? 0;
  // Needs a symbol that is in the map. Price and previous close each fall back to the ticker when
  // there is no quote.
  const quoteOf = (symbol: string) => {
    const t = stocks.get(symbol)!;
    const q = app.quotes.get(symbol);
    const price = q?.price ?? t.price;
    const previousClose = q?.previousClose ?? t.previousClose;
    // The percentage is taken from the already rounded change: a close of 50 and a price of 51.5
    // give 1.5 and 3 percent.
    const change = round(price - previousClose, 2);
    return { price, previousClose, change, changesPercentage: round((change / previousClose) * 100, 2) };
  };
  const nowIso = () => new Date(app.now()).toISOString();

  const tickerRow = (symbol: string) => {
    const t = stocks.get(symbol)!;
    const q = quoteOf(symbol);
    return {
      symbol,
      name: t.name,
      image: '',
      price: q.price,
      change: q.change,
      changesPercentage: q.changesPercentage,
    };
  };

  // Built from the host the client used, so the address works from wherever it reached the server.
  // The path must match the icon route at the end of register.
  const iconUrl = (req: DevRequest, name: string) =>
    `http://${req.headers.host ?? '127.0.0.1'}/simulator-static/icons/${name}.svg`;

  // Values a stored position at the current quote, without changing it.
  const positionRow = (p: SimPosition) => {
    const q = quoteOf(p.symbol);
    const current = round(q.price * p.quantity);
    // A short gains when the price falls: 1000 invested and 900 now is a change of 100, where a
    // long position would show -100.
    const change =
      p.trade_type === 'Short' ? round(p.total_invested - current) : round(current - p.total_invested);
    return {
      symbol: p.symbol,
      id: p.id,
      trade_type: p.trade_type,
      previous_close: q.previousClose,
      is_trade_executable: !store.controls.marketClosed,
      average_price: p.average_price,
      created_at: p.created_at,
      quantity: p.quantity,
      currentPrice: q.price,
      total_invested: p.total_invested,
      current_invested: current,
      invested_change: change,
      invested_change_percentage: p.total_invested > 0 ? round((change / p.total_invested) * 100) : 0,
      image: '',
      change: q.change,
      changesPercentage: q.changesPercentage,
      company: stocks.get(p.symbol)?.name ?? p.symbol,
      target_price: p.target_price ?? null,
      stop_price: p.stop_price ?? null,
      limit_price: p.limit_price ?? null,
      order_type_original: p.order_type_original ?? null,
      order_type: p.order_type ?? '',
      portfolio_trade_type: p.portfolio_trade_type,
      type: 'EQUITY',
      status_type: 'OPEN',
    };
  };

  // Builds the account block from freshly valued positions; it is also used by the holding list
  // and the home card.
  const accountOf = (req: DevRequest) => {
    const a = store.of(userOf(req));
    const rows = a.positions.map(positionRow);
    // Adds one figure over the positions and rounds the total to cents.
    const sum = (f: (r: ReturnType<typeof positionRow>) => number) =>
      round(
        rows.reduce((s, r) => s + f(r), 0),
        2,
      );
    const invested = sum((r) => r.total_invested);
    const market = sum((r) => r.current_invested);
    const totalReturn = sum((r) => r.invested_change);
    const todayReturn = sum((r) => {
      // A position opened today (UTC) is measured from its average price, an older one from the
      // previous close. With a close of 100, a price of 103 and 2 older shares, today's return is
      // 6; bought today at 101, it would be 4.
      const base = r.created_at.slice(0, 10) === nowIso().slice(0, 10) ? r.average_price : r.previous_close;
      return (r.trade_type === 'Short' ? base - r.currentPrice : r.currentPrice - base) * r.quantity;
    });
    const images: Record<string, string> = {};
    // Turns the fixture's icon names into full addresses for this request's host.
    for (const [k, v] of Object.entries(fixture.icons)) images[k] = iconUrl(req, v);
    return {
      data: {
        mssql_id: 1000 + (userOf(req).length % 97),
        under_maintenance: store.controls.underMaintenance,
        trade_balance: round(a.balance, 2),
        invested_amount: invested,
        market_value: market,
        total_return: totalReturn,
        today_return: round(todayReturn, 2),
        total_portfolio_state_amount: round(a.realised + totalReturn, 2),
        user_conditional_order_permission: fixture.permissions,
        orders_sub_title: fixture.orders_sub_title,
        label_info_strings: fixture.label_info_strings,
        strings: fixture.strings,
        images,
      },
      reponse_time: nowIso(),
    };
  };

  // Null means orders are accepted. An empty string refuses with a null message, so the two must
  // not be merged into one falsy test. The refusal travels in the body, with HTTP status 200.
  const refused = (): DevResponse | undefined => {
    const r = store.controls.refuse;
    if (r === null) return undefined;
    return { status: 200, body: { status: false, message: r === '' ? null : r, data: null } };
  };

  /** Adds shares to the plain position of a side (or opens one). */
  const add = (
    a: SimAccount,
    symbol: string,
    side: 'Buy' | 'Short',
    quantity: number,
    price: number,
    extra = {},
  ) => {
    const type = side === 'Buy' ? 1 : 2;
    // Extra fields mark a position with conditions of its own, which must not merge with another.
    // Without them the shares join an existing position of the same symbol and type.
    const plain = Object.keys(extra).length === 0;
    const p = plain
      ? a.positions.find((x) => x.symbol === symbol && x.portfolio_trade_type === type)
      : undefined;
    if (p) {
      // The average comes last because it needs both new totals: 10 shares at 100 plus 10 at 110
      // make 2100 invested over 20 shares, an average of 105.
      p.total_invested = round(p.total_invested + quantity * price);
      p.quantity = round(p.quantity + quantity);
      p.average_price = round(p.total_invested / p.quantity);
      return p;
    }
    // The extra fields are spread last, so a bracket order's portfolio_trade_type of 3 replaces
    // the plain 1 or 2.
    const created: SimPosition = {
      id: store.id(),
      symbol,
      trade_type: side,
      quantity,
      average_price: price,
      total_invested: round(quantity * price),
      created_at: nowIso(),
      portfolio_trade_type: type,
      ...extra,
    };
    a.positions.push(created);
    return created;
  };

  /** Runs a market order now; an error text when it cannot. */
  const execute = (a: SimAccount, action: string, symbol: string, quantity: number): string | undefined => {
    // Each case checks before it changes anything, so an error text means the account is
    // untouched.
    const price = priceOf(symbol);
    const cost = round(quantity * price);
    switch (action) {
      case 'BUY':
      case 'SHORT':
        // A short sets aside its full value in cash just as a buy does, so one check serves both.
        // A cost equal to the balance is accepted.
        if (cost > a.balance) return T.insufficient_balance;
        a.balance = round(a.balance - cost);
        add(a, symbol, action === 'BUY' ? 'Buy' : 'Short', quantity, price);
        return undefined;
      case 'SELL': {
        if (held(a, symbol, 'Buy') < quantity) return T.not_enough_shares;
        // The amount reduce returns is treated as what the sold shares had cost. If that is 1000
        // and the sale brings 1100, the cash grows by 1100 and 100 is realised.
        const released = reduce(a, symbol, 'Buy', quantity);
        a.balance = round(a.balance + cost);
        realise(a, cost - released);
        return undefined;
      }
      case 'BUY_TO_COVER': {
        if (held(a, symbol, 'Short') < quantity) return T.not_enough_shares;
        const released = reduce(a, symbol, 'Short', quantity);
        // Covering returns the amount set aside plus the gain: 1000 released and 900 to buy back
        // give 1000 + 100 = 1100 in cash, with 100 realised. At a cost of 1100 the cash gets 900
        // and the loss is 100.
        a.balance = round(a.balance + released + (released - cost));
        realise(a, released - cost);
        return undefined;
      }
      default:
        return T.bad_quantity;
    }
  };

  // Prices stay as the text that was sent, and a missing action is recorded as BUY. The same shape
  // serves the pending list and, with price and time added, the history.
  const orderOf = (req: DevRequest, id: number, quantity: number): SimOrder => ({
    id,
    symbol: text(req, 'symbol').toUpperCase(),
    action: text(req, 'action').toUpperCase() || 'BUY',
    order_type: text(req, 'order_type'),
    quantity,
    target_price: text(req, 'target_price'),
    stop_price: text(req, 'stop_price'),
    limit_price: text(req, 'limit_price'),
    created_at: nowIso(),
  });

  /** The accepted order: "executed_at" (the price) only when it ran now; the date as a display text. */
  const result = (id: number, executedAt?: number) => ({
    result: {
      id,
      ...(executedAt === undefined ? {} : { executed_at: executedAt }),
      created_date: stampNow(),
    },
  });
  // The result helper above calls this when a request is answered, by which time it has been
  // assigned.
  const stampNow = () => stamp(nowIso());

  app.rest.post('/simulator/user-info', (req) => ok(accountOf(req)));

  app.rest.post('/simulator/market-holidays', () => ok({ data: fixture.holidays }));

  // The holdings are the data, and the account block travels beside them as an extra.
  app.rest.post('/simulator/holding-list', (req) =>
    ok(store.of(userOf(req)).positions.map(positionRow), 'Success', { simulator_data: accountOf(req) }),
  );

  // Fixture symbols that are not tradable here are dropped first, because tickerRow needs a known
  // symbol.
  app.rest.post('/simulator/most-search-symbol', () =>
    ok({
      symbols: {
        title: fixture.most_searched.title,
        data: fixture.most_searched.symbols.filter((s) => stocks.has(s)).map(tickerRow),
      },
      news: null,
    }),
  );

  app.rest.post('/simulator/trade/search-symbol', (req) => {
    const term = text(req, 'term').toUpperCase();
    // A blank term answers with the suggested symbols instead of a search.
    if (!term)
      return ok({
        symbols: { title: fixture.most_searched.title, data: fixture.most_searched.symbols.map(tickerRow) },
      });
    // A term matches at the start of the symbol or anywhere in the name, ignoring case. Results
    // keep the ticker order.
    const found = [...stocks.values()]
      .filter((t) => t.symbol.startsWith(term) || t.name.toUpperCase().includes(term))
      .map((t) => tickerRow(t.symbol));
    // Finding nothing is a successful answer with null data and a message, not a failure.
    if (!found.length) return ok(null, T.no_results);
    return ok({ symbols: { title: fixture.search_title, data: found } });
  });

  app.rest.post('/simulator/trade/order-type-definition', (req) => {
    const type = text(req, 'order_type') as keyof typeof fixture.definitions;
    const html = fixture.definitions[type];
    if (!html) return fail(T.bad_quantity);
    // An action without a known side simply leaves out the heading.
    const side = fixture.sides[text(req, 'action') as keyof typeof fixture.sides];
    return ok({ html: side ? `<p><b>${side}</b></p>${html}` : html });
  });

  app.rest.post('/simulator/trade/stock-detail-topbar', (req) => {
    const symbol = text(req, 'symbol').toUpperCase();
    const t = stocks.get(symbol);
    if (!t) return fail(T.unknown_symbol);
    // A closed market turns on the after-hours type and time and marks the stock as not
    // executable.
    const closed = store.controls.marketClosed;
    return ok({
      ...tickerRow(symbol),
      marketCap: compactMoney(t.marketCap),
      marketType: closed ? 'PostMarket' : null,
      market_time: closed ? String(app.now()) : null,
      is_trade_executable: !closed,
    });
  });

  app.rest.post('/simulator/stock-holdings-new', (req) => {
    const a = store.of(userOf(req));
    const symbol = text(req, 'symbol').toUpperCase();
    const action = text(req, 'action').toUpperCase();
    // Shorting and covering concern the short side, and any other action gets the long holding.
    const quantity =
      action === 'BUY_TO_COVER' || action === 'SHORT' ? held(a, symbol, 'Short') : held(a, symbol, 'Buy');
    return ok({ symbol, quantity });
  });

  app.rest.post('/simulator/recurring-holdings', (req) => {
    const symbol = text(req, 'symbol').toUpperCase();
    // Only a running plan counts, in line with the check made when a recurring order is placed.
    const found = store.of(userOf(req)).recurring.some((r) => r.symbol === symbol && r.status === 'RUNNING');
    return ok({ status: found ? 'FOUND' : 'NOT_FOUND' });
  });

  app.rest.post('/simulator/trade/store', (req) => {
    // Refusal is tested before anything is read or changed, so a refused order leaves no trace in
    // the account.
    const no = refused();
    if (no) return no;
    const a = store.of(userOf(req));
    const symbol = text(req, 'symbol').toUpperCase();
    if (!stocks.has(symbol)) return fail(T.unknown_symbol);
    const orderType = text(req, 'order_type');
    // Recurring orders carry an amount of money and not a share count, so they are handled before
    // the quantity check, which would reject them.
    if (orderType === 'RECURRING_ORDER') {
      // One running plan per symbol is allowed; a second is turned down.
      if (a.recurring.some((r) => r.symbol === symbol && r.status === 'RUNNING'))
        return fail(T.recurring_exists);
      const amount = text(req, 'recurring_amount');
      // Written as a negated comparison so that text that is not a number fails too, since NaN > 0
      // is false.
      if (!(Number(amount) > 0)) return fail(T.bad_quantity);
      if (Number(amount) > a.balance) return fail(T.insufficient_balance);
      const id = store.id();
      const date = text(req, 'recurring_date');
      // The recurring constant is assigned further down in register. That works because this
      // handler runs on a request, after register has finished.
      return ok(
        result(id, recurring.place(a, id, symbol, amount, date, text(req, 'recurring_frequency'))),
        T.order_placed,
      );
    }
    const quantity = Number(text(req, 'quantity'));
    // Fractions of a share are allowed; zero, negative and unreadable quantities are not.
    if (!Number.isFinite(quantity) || quantity <= 0) return fail(T.bad_quantity);
    const action = text(req, 'action').toUpperCase();
    const id = store.id();
    // With the market closed this is skipped and the order ends up in the pending list.
    if (orderType === 'MARKET_ORDER' && !store.controls.marketClosed) {
      const error = execute(a, action, symbol, quantity);
      if (error) return fail(error);
      const price = priceOf(symbol);
      // Written after the trade went through, so a failed order does not enter the history.
      a.history.push({ ...orderOf(req, id, quantity), price, executed_at: app.now() });
      return ok(result(id, price), T.order_placed);
    }
    // Fills at once like a market order but opens a position of its own, carrying its target and
    // stop price. Another action, or a closed market, leaves the order pending.
    if (
      orderType === 'BRACKET_ORDER' &&
      !store.controls.marketClosed &&
      (action === 'BUY' || action === 'SHORT')
    ) {
      const price = priceOf(symbol);
      // Checked before the cash is taken, so a refusal here leaves the balance as it was.
      if (quantity * price > a.balance) return fail(T.insufficient_balance);
      a.balance = round(a.balance - quantity * price);
      a.history.push({ ...orderOf(req, id, quantity), price, executed_at: app.now() });
      add(a, symbol, action === 'BUY' ? 'Buy' : 'Short', quantity, price, {
        portfolio_trade_type: 3,
        order_type_original: 'BRACKET_ORDER',
        order_type: 'Bracket Order',
        target_price: Number(text(req, 'target_price')) || undefined,
        stop_price: Number(text(req, 'stop_price')) || undefined,
      });
      return ok(result(id, price), T.order_placed);
    }
    // Reached by orders that did not run now. No cash or shares are moved at this point, and the
    // answer has no executed_at.
    a.pending.push(orderOf(req, id, quantity));
    return ok(result(id), store.controls.marketClosed ? T.order_queued : T.order_placed);
  });

  app.rest.post('/simulator/trade/update/:id', (req) => {
    const no = refused();
    if (no) return no;
    const a = store.of(userOf(req));
    const id = Number(req.params.id);
    // One id may belong to a running plan or a pending order, and the plans are searched first.
    const running = a.recurring.find((r) => r.id === id && r.status === 'RUNNING');
    if (running) {
      if (!(Number(text(req, 'recurring_amount')) > 0)) return fail(T.bad_quantity);
      running.amount = text(req, 'recurring_amount');
      // A blank date or frequency keeps the old value, while the amount must be sent each time.
      running.date = text(req, 'recurring_date') || running.date;
      running.frequency = text(req, 'recurring_frequency') || running.frequency;
      return ok(result(id), T.order_placed);
    }
    const order = a.pending.find((o) => o.id === id);
    if (!order) return fail(T.order_not_found);
    const quantity = Number(text(req, 'quantity'));
    if (!Number.isFinite(quantity) || quantity <= 0) return fail(T.bad_quantity);
    // The three prices are replaced even when blank, so leaving one out clears it. The order type
    // keeps its old value when blank.
    Object.assign(order, {
      quantity,
      order_type: text(req, 'order_type') || order.order_type,
      target_price: text(req, 'target_price'),
      stop_price: text(req, 'stop_price'),
      limit_price: text(req, 'limit_price'),
    });
    return ok(result(id), T.order_placed);
  });

  app.rest.post('/simulator/trade/add-conditional-order/:id', (req) => {
    const no = refused();
    if (no) return no;
    // Searched among this user's own positions, so an id from another account is not found.
    const p = store.of(userOf(req)).positions.find((x) => x.id === Number(req.params.id));
    if (!p) return fail(T.position_not_found);
    // Converts the whole position in place. Its type becomes 3, so a later plain buy or short of
    // the symbol no longer merges with it. A blank or zero price is stored as undefined and shown
    // as null.
    Object.assign(p, {
      portfolio_trade_type: 3,
      order_type_original: 'BRACKET_ORDER',
      order_type: 'Bracket Order',
      target_price: Number(text(req, 'target_price')) || undefined,
      stop_price: Number(text(req, 'stop_price')) || undefined,
    });
    return ok(result(p.id), T.order_placed);
  });

  app.rest.post('/simulator/trade/close-conditional-trade', (req) => {
    const no = refused();
    if (no) return no;
    const a = store.of(userOf(req));
    const id = Number(text(req, 'portfolio_trade_id'));
    const p = a.positions.find((x) => x.id === id);
    if (!p) return fail(T.position_not_found);
    const value = round(priceOf(p.symbol) * p.quantity);
    // A short gets back the amount set aside plus its gain: 1000 invested and 900 now give 2000 -
    // 900 = 1100. A long position gets its current value.
    a.balance = round(a.balance + (p.trade_type === 'Short' ? 2 * p.total_invested - value : value));
    realise(a, p.trade_type === 'Short' ? p.total_invested - value : value - p.total_invested);
    // Removed after the cash and the realised result are booked, since both need its invested
    // amount.
    a.positions = a.positions.filter((x) => x !== p);
    return ok(null, T.squared_off);
  });

  // What the order and recurring modules need from here, so that their trades use the same
  // account, prices and refusal switch.
  const helpers = {
    store,
    userOf,
    refused,
    execute,
    quoteOf,
    // An unknown symbol stands in for its own company name.
    companyOf: (symbol: string) => stocks.get(symbol)?.name ?? symbol,
    nowIso,
  };
  registerOrders(app, helpers);
  // Handlers registered above use this value, so it must be assigned before register returns.
  const recurring = registerRecurring(app, helpers);

  // The Home card: the account block, every holding (recurring ones as their order) and the card's texts.
  app.rest.post('/home/simulator/all-data', (req) => {
    const a = store.of(userOf(req));
    const account = accountOf(req).data;
    // Positions and recurring plans share one list. A position without an order type is presented
    // as a market order; positionRow gives an empty string there, hence the || for that field.
    const holdings = [
      ...a.positions.map((p) => ({
        ...positionRow(p),
        order_type_original: p.order_type_original ?? 'MARKET_ORDER',
        order_type: p.order_type || 'Market Order',
        today_return: 0,
        current_valuation: positionRow(p).current_invested,
        updated_at: p.created_at,
      })),
      ...recurring
        .positions(a)
        .map((r) =>
          recurringHomeRow(
            r,
            recurring.holding(r),
            quoteOf(r.symbol),
            stocks.get(r.symbol)?.name ?? r.symbol,
            !store.controls.marketClosed,
          ),
        ),
    ];
    // The account figures are copied one by one from the account block, so the card agrees with
    // the account page.
    return ok({
      title: fixture.home_card.title,
      simulator: {
        mssql_id: account.mssql_id,
        trade_balance: account.trade_balance,
        invested_amount: account.invested_amount,
        market_value: account.market_value,
        today_return: account.today_return,
        market_timing_info: store.controls.marketClosed ? 'Market closed' : 'Market open',
        total_return: account.total_return,
        total_portfolio_state_amount: account.total_portfolio_state_amount,
      },
      holdings,
      lock: fixture.home_card.lock,
    });
  });

  // The extension is cut off before the lookup, matching the names that iconUrl puts in its
  // addresses.
  app.root.get('/simulator-static/icons/:file', (req) => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    body: iconSvg(req.params.file.replace(/\.svg$/, '')),
  }));

  // Fields that are absent or of another type leave their control as it was, so a test can change
  // one at a time.
  app.root.post('/__dev/simulator', (req) => {
    const b = req.body;
    // Reset comes first, so other fields in the same body apply to the store afterwards.
    if (b.reset === true) store.reset();
    if (typeof b.market_closed === 'boolean') store.controls.marketClosed = b.market_closed;
    // Null has to be accepted on its own because it is the value that lifts a refusal.
    if (b.refuse === null || typeof b.refuse === 'string') store.controls.refuse = b.refuse as string | null;
    if (typeof b.under_maintenance === 'string') store.controls.underMaintenance = b.under_maintenance;
    // Runs last, with the controls from this body already in place.
    if (b.run_recurring === true) recurring.runAll();
    // Answers with a copy of the controls as they now stand.
    return { status: 200, body: { ...store.controls } };
  });
}
