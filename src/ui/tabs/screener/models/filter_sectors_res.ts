import { JsonDecodeError, parseJson } from '@/service/parser/json_reader';

/** The sector names offered by the scanner's filter, from JSON text holding a list of texts. */
export function filterSectorsResFromJson(text: string): string[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new JsonDecodeError('sectors: expected a list');
  return value.map((e, i) => {
    if (typeof e !== 'string') throw new JsonDecodeError(`sectors[${i}]: expected a text`);
    return e;
  });
}
