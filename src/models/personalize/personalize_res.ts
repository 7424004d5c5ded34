// The personalisation quiz's document: the intro, the questions with their options, the voice files with
// their word timings and the closing review texts.
import { isJsonObject } from '@/service/parser/json_reader';
import { nameEnum, type NameOf } from '@/service/parser/name_enum';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { ReviewContentRes } from '@/models/review_content_res';
import { memberNamed } from '@/service/parser/name_enum';

export const PersonalizeLayoutType = nameEnum('list grid form');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type PersonalizeLayoutType = NameOf<typeof PersonalizeLayoutType>;
export const PersonalizeSelectionType = nameEnum('single multiple');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type PersonalizeSelectionType = NameOf<typeof PersonalizeSelectionType>;

function _byName<E extends Record<string, string>>(
  members: E,
  text: string | undefined,
): E[keyof E] | undefined {
  return memberNamed(members, text?.toLowerCase());
}

/** One spoken word: from `start` up to, not including, `end` (seconds from the start of the recording). */
export class VoiceWord extends record('VoiceWord', {
  word: f.lenient.text('word'),
  start: f.lenient.double('start'),
  end: f.lenient.double('end'),
}) {}

export class VoiceTimestamps extends record('VoiceTimestamps', {
  /** The exact text the recording speaks. */
  text: f.lenient.text('text'),
  words: f.lenient.list('words', VoiceWord),
}) {}

export class PersonalizeOption extends record('Option', {
  id: f.int('id'),
  /** The label, or on a form step the field's hint. */
  option: f.text('option'),
  /** Any value; an icon address only when it is a text. */
  icon: f.json('icon'),
}) {}

/** An option's icon address; only a text counts as one. */
export const iconAddressOf = (o: PersonalizeOption): string | undefined =>
  typeof o.icon === 'string' ? o.icon : undefined;

// A voice file is kept only when it holds more than white space.
const _voiceFile = (key: string) =>
  f.lenient.text(key).map(
    (t): string | undefined => (t.trim() === '' ? undefined : t),
    (t) => t ?? '',
  );

export class PersonalizeInfo extends record('PersonalizeInfo', {
  title: f.text('title'),
  titleSec: f.text('title_sec'),
  description: f.text('description'),
  btnText: f.text('btn_text'),
  voiceScript: f.text('voice_script'),
  /** The four icons along the intro chart, in chart order. */
  lineBarIcon: f.textList('line_bar_icon').or([]),
  voiceFile: _voiceFile('voice_file'),
  voiceTimestamps: f.lenient.record('voice_timestamps', VoiceTimestamps),
}) {}

export class Question extends record('Question', {
  id: f.text('id'),
  text: f.text('text'),
  textSec: f.text('text_sec'),
  layoutType: f.text('layout_type'),
  selectionType: f.text('selection_type'),
  voiceScript: f.text('voice_script'),
  btnText: f.text('btn_text'),
  options: f.list('options', PersonalizeOption).or([]),
  voiceFile: f.lenient.text('voice_file').notWritten(),
  voiceTimestamps: f.lenient.record('voice_timestamps', VoiceTimestamps).notWritten(),
}) {}

/** The question's layout; none for an empty or unknown text (it is then shown as a list). */
export const layoutOf = (q: Question | undefined): PersonalizeLayoutType | undefined =>
  _byName(PersonalizeLayoutType, q?.layoutType);

/** The question's selection; anything but "multiple" is single choice. */
export const selectionOf = (q: Question | undefined): PersonalizeSelectionType | undefined =>
  _byName(PersonalizeSelectionType, q?.selectionType);

export class PersonalizeRes extends record('PersonalizeRes', {
  personalizeInfo: f.record('personalize_info', PersonalizeInfo),
  questions: f.list('questions', Question).or([]),
  /** Kept only: the steps are counted from `questions`. */
  totalQuestions: f.int('total_questions'),
  reviewContent: f.record('review_content', ReviewContentRes).notWritten(),
}) {}

export const personalizeResFromJson = fromJsonText(PersonalizeRes);

/** The document in an envelope's "data"; throws when it is unreadable. */
export function personalizeResOf(data: unknown): PersonalizeRes {
  if (!isJsonObject(data)) throw new Error('PersonalizeRes: "data" is not an object');
  return PersonalizeRes.fromJson(data);
}
