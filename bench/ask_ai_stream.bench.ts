// Cost of one streamed piece of an Ask-AI answer (chat state + section parser) as the answer grows from
// 2 KB to 50 KB. The incremental parser keeps the cost per piece nearly flat; the whole-text parse that
// re-reads the answer on every piece is shown beside it for comparison.
import { checkGoal } from './goals';
import { AskAiProvider } from '../src/ui/tabs/dashboard/askAi/providers/ask_ai_provider';
import { AskAiSseEvent, AskAiSseEventType } from '../src/ui/tabs/dashboard/askAi/services/ask_ai_sse_parser';
import { StreamingMarkdownParser } from '../src/ui/tabs/dashboard/askAi/services/streaming_markdown_parser';
import type { StreamHandlers } from '../src/service/sse/stream';

const PIECE = 14;
const WINDOW = 400; // pieces measured at each size

function answerText(bytes: number): string {
  let text = '';
  for (let i = 0; text.length < bytes; i++)
    text += `## Section ${i}\n**Price** moved on *volume* as buyers returned.\n- Support near $${100 + i}\n- Resistance near $${110 + i}\n\nA paragraph about the outlook for the rest of the quarter and the levels traders watch.\n\n`;
  return text;
}

function pieces(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += PIECE) out.push(text.slice(i, i + PIECE));
  return out;
}

/** Microseconds per piece for the pieces that follow `at` characters of answer. */
function perPieceChatState(all: string[], at: number): number {
  let handlers: StreamHandlers<AskAiSseEvent> | undefined;
  const provider = new AskAiProvider({
    stream: () => ({ listen: (h) => ((handlers = h), { cancel: () => undefined }) }),
  });
  void provider.sendMessage('bench');
  const first = Math.floor(at / PIECE);
  const delta = (text: string) => handlers!.onData(new AskAiSseEvent(AskAiSseEventType.delta, { text }));
  for (let i = 0; i < first; i++) delta(all[i]);
  const start = process.hrtime.bigint();
  for (let i = first; i < first + WINDOW; i++) delta(all[i]);
  const us = Number(process.hrtime.bigint() - start) / 1e3 / WINDOW;
  provider.dispose();
  return us;
}

function perPieceWholeText(all: string[], at: number): number {
  const first = Math.floor(at / PIECE);
  let text = all.slice(0, first).join('');
  const start = process.hrtime.bigint();
  for (let i = first; i < first + WINDOW; i++) {
    text += all[i];
    StreamingMarkdownParser.completedSections(text);
    StreamingMarkdownParser.currentSectionTitle(text);
  }
  return Number(process.hrtime.bigint() - start) / 1e3 / WINDOW;
}

export async function run(): Promise<void> {
  const all = pieces(answerText(60_000));
  const best = (f: () => number) => Math.min(f(), f(), f());
  perPieceChatState(all, 2_000); // warm-up
  const small = best(() => perPieceChatState(all, 2_000));
  const large = best(() => perPieceChatState(all, 50_000));
  const wholeSmall = best(() => perPieceWholeText(all, 2_000));
  const wholeLarge = best(() => perPieceWholeText(all, 50_000));
  console.log(
    `chat state + incremental parser: ${small.toFixed(1)} µs per piece at 2 KB, ${large.toFixed(1)} µs at 50 KB; ` +
      `ratio 50 KB / 2 KB = ${(large / small).toFixed(2)} (goal: near 1)`,
  );
  checkGoal('ask-ai stream, cost per piece at 50 KB against 2 KB', large / small, '<=', 1.5, '×', 2);
  console.log(
    `whole-text parse per piece, for comparison: ${wholeSmall.toFixed(1)} µs at 2 KB, ${wholeLarge.toFixed(1)} µs at 50 KB; ` +
      `ratio ${(wholeLarge / wholeSmall).toFixed(2)}`,
  );
}
