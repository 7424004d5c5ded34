/** One bubble of a chart tool's follow-up conversation; an answer's text grows while it streams. */
export class ToolChatMessage {
  constructor(
    /** Stable within one screen, for the list. */
    readonly id: number,
    public text: string,
    readonly isUser: boolean,
    readonly imagePath: string | null = null,
    public isStreaming = false,
  ) {}
}
