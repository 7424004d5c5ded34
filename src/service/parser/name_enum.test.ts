import { nameEnum, type NameOf } from './name_enum';

const Kind = nameEnum('overview stocks', 'crypto  forex');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
type Kind = NameOf<typeof Kind>;

it('makes each word a member valued by its own name, in order, and cannot be changed', () => {
  expect(Object.values(Kind)).toEqual(['overview', 'stocks', 'crypto', 'forex']);
  expect(Kind.crypto).toBe('crypto');
  expect(Object.isFrozen(Kind)).toBe(true);
  const picked: Kind = Kind.forex;
  // @ts-expect-error a name outside the list is not a member
  const wrong: Kind = 'bonds';
  expect([picked, wrong]).toEqual(['forex', 'bonds']);
});
