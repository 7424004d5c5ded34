import { JsonDecodeError } from '@/service/parser/json_reader';

/** The sector names offered by the scanner's filter, from a parsed JSON list of texts. */
export function filterSectorsResFromJson(value: unknown): string[] {
  if (!Array.isArray(value)) throw new JsonDecodeError('sectors: expected a list');
  return value.map((e, i) => {
    if (typeof e !== 'string') throw new JsonDecodeError(`sectors[${i}]: expected a text`);
    return e;
  });
}
