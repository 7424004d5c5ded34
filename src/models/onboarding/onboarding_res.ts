import { field as f, record } from '@/service/parser/record';

/** One intro slide. */
export class OnboardingListRes extends record('OnboardingListRes', {
  title: f.text('title').orNull(),
  subTitle: f.text('sub_title').orNull(),
  image: f.text('image').orNull(),
}) {}

/** The intro slides the server sends, with the label of their main button. */
export class OnboardingRes extends record(
  'OnboardingRes',
  {
    onboarding: f.list('onboarding', OnboardingListRes).or([]),
    btnName: f.text('btn_name').orNull(),
  },
  ['onboarding', 'btnName'],
) {}
