import { sectionTopsOf } from './sd_page_state';

// The tap scroll's targets follow a section that grew after the later ones were laid out.
it.each([
  [
    'stacked from the first top',
    [
      { y: 40, height: 100 },
      { y: 140, height: 50 },
      { y: 190, height: 10 },
    ],
    [40, 140, 190],
  ],
  [
    'a grown first section moves the later tops',
    [
      { y: 0, height: 900 },
      { y: 300, height: 50 },
      { y: 350, height: 10 },
    ],
    [0, 900, 950],
  ],
  [
    'unknown from the first section not laid out',
    [{ y: 0, height: 10 }, undefined, { y: 30, height: 10 }],
    [0, 10, undefined],
  ],
])('%s', (_name, layouts, tops) => {
  expect(sectionTopsOf(layouts)).toEqual(tops);
});
