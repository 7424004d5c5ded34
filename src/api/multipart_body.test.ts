/*
 * Checks how a file part made of several chunks becomes one in-memory part.
 */
import { MultipartFile } from './form_data';
import { convertToHttpMultipart } from './multipart_body';

test('convertToHttpMultipart joins the chunks and keeps name and type; a second read fails', async () => {
  const part = new MultipartFile([new Uint8Array([1, 2]), new Uint8Array([3])], 'a.png', {
    type: 'image',
    subtype: 'png',
  });
  const http = await convertToHttpMultipart(part, 'photo');
  expect([http.field, [...http.bytes], http.length, http.filename, http.contentType]).toEqual([
    'photo',
    [1, 2, 3],
    3,
    'a.png',
    { type: 'image', subtype: 'png' },
  ]);
  // Reading finalizes the part, so its chunks can be consumed once; a caller that must send again
  // needs a new `MultipartFile`.
  await expect(convertToHttpMultipart(part, 'photo')).rejects.toThrow('already been finalized');
});
