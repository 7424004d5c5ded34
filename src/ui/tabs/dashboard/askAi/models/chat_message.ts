/** A finished text message: the user's question, or the assistant's welcome or error text. */
export class ChatMessageModel {
  constructor(
    readonly id: string,
    readonly message: string,
    readonly isUser: boolean,
    readonly time: Date,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessageModel &&
      other.id === this.id &&
      other.message === this.message &&
      other.isUser === this.isUser &&
      other.time.getTime() === this.time.getTime()
    );
  }
}
