// Test set-up of the stock page's reloads: the page's requests answered by the given section answers, in turn.
import * as requester from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import type { JsonValue } from '@/service/parser/json_reader';

/** Answers every request with the next of `answers` (the last one repeats); returns the spy. */
export function answerWith(...answers: JsonValue[]) {
  let next = 0;
  return jest.spyOn(requester, 'apiRequest').mockImplementation(() => {
    const data = answers[Math.min(next++, answers.length - 1)];
    return Promise.resolve(new ApiResponse({ status: true, data, isServerAnswer: true }));
  });
}
