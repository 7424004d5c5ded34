// The crypto converter's block: the coins and currencies offered and the two default picks.
import { field as f, record } from '@/service/parser/record';

/** One coin or currency of the converter. */
export class IcConverterDataRes extends record('IcConverterDataRes', {
  /** Sign or code put before numbers. */
  symbol: f.text('symbol'),
  image: f.text('image'),
  /** A coin's price is multiplied with the quantity, a currency's with the coin's price. */
  price: f.num('price'),
  /** Shown, and the key a crypto page is opened with. */
  name: f.text('name'),
  disclaimer: f.text('disclaimer'),
}) {}

export class IcConverterRes extends record('IcConverterRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  selectedCrypto: f.record('selected_crypto', IcConverterDataRes),
  selectedCurrency: f.record('selected_currency', IcConverterDataRes),
  crypto: f.list('crypto', IcConverterDataRes).or([]),
  currencies: f.list('currencies', IcConverterDataRes).or([]),
  disclaimer: f.text('disclaimer'),
  /** The rate line ("1 Bitcoin = $250.12"), built by the converter; none until first built. */
  converterString: f.local<string | undefined>(undefined),
}) {}
