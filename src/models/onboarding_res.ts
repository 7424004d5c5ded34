/**
 * Turns the intro slides' JSON into immutable records and back, with its own type checks instead
 * of a shared reader. `onboardingResFromJson` parses the text, `OnboardingRes.fromJson` walks the
 * list, and each slide reads its texts through this helper. Missing or null texts become null, an
 * empty text stays empty, and any other kind throws an error naming the record and key, such as
 * "OnboardingListRes.title: expected a text".
 */
function _text(json: Record<string, unknown>, key: string, record: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${record}.${key}: expected a text`);
  return value;
}

function _object(value: unknown, record: string): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${record}: expected an object`);
  return value as Record<string, unknown>;
}

/** One intro slide. */
export class OnboardingListRes {
  constructor(
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): OnboardingListRes {
    const o = _object(json, 'OnboardingListRes');
    return new OnboardingListRes(
      _text(o, 'title', 'OnboardingListRes'),
      _text(o, 'sub_title', 'OnboardingListRes'),
      _text(o, 'image', 'OnboardingListRes'),
    );
  }

  toJson() {
    return { title: this.title, sub_title: this.subTitle, image: this.image };
  }
}

/** The intro slides the server sends. */
export class OnboardingRes {
  constructor(readonly onboarding: readonly OnboardingListRes[] = []) {}

  static fromJson(json: unknown): OnboardingRes {
    const o = _object(json, 'OnboardingRes');
    const list = o.onboarding;
    // No list means no slides, but the check below still refuses any other value that is not an
    // array, such as {}.
    if (list === undefined || list === null) return new OnboardingRes([]);
    if (!Array.isArray(list)) throw new Error('OnboardingRes.onboarding: expected a list');
    // One bad slide fails the whole answer: a list of two where the second title is 3 throws and
    // returns nothing.
    return new OnboardingRes(list.map((e) => OnboardingListRes.fromJson(e)));
  }

  toJson() {
    return { onboarding: this.onboarding.map((e) => e.toJson()) };
  }
}

/**
 * Malformed text throws from `JSON.parse`; the text "null" parses, then fails the object check.
 */
export function onboardingResFromJson(text: string): OnboardingRes {
  return OnboardingRes.fromJson(JSON.parse(text));
}
