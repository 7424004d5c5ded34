import { JsonDecodeError } from '@/service/parser/json_reader';
import { IcConverterDataRes } from '../../crypto_converter';

/** The picker's search results: a parsed JSON list of coins or currencies; anything but a list fails. */
export function icConverterSearchResFromJson(value: unknown): IcConverterDataRes[] {
  if (!Array.isArray(value)) throw new JsonDecodeError('IcConverterSearchRes: expected a list');
  return value.map((e) => IcConverterDataRes.fromJson(e));
}
