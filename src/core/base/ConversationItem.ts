/**
 * Works out how one row of a chat-like list is drawn from two independent facts: which side sent
 * it and whether its bubble is broken or continuous. The row holds its content with both facts and
 * derives the combined style on each read, so changing either field later changes the style too.
 */
export enum BubbleType {
  BUBBLE_BROKEN = 'BubbleType.BUBBLE_BROKEN',
  BUBBLE_CONTINUOUS = 'BubbleType.BUBBLE_CONTINUOUS',
}

export enum ItemType {
  ITEM_SENT = 'ItemType.ITEM_SENT',
  ITEM_RECEIVED = 'ItemType.ITEM_RECEIVED',
}

export enum ConversationRowType {
  ROW_BROKEN_SENT = 'ConversationRowType.ROW_BROKEN_SENT',
  ROW_CONTINUOUS_SENT = 'ConversationRowType.ROW_CONTINUOUS_SENT',
  ROW_BROKEN_RECEIVED = 'ConversationRowType.ROW_BROKEN_RECEIVED',
  ROW_CONTINUOUS_RECEIVED = 'ConversationRowType.ROW_CONTINUOUS_RECEIVED',
}

/** One row of a chat-like list. */
export class ConversationItem<T> {
  constructor(
    public data?: T,
    public bubbleType?: BubbleType,
    public itemType?: ItemType,
  ) {}

  /** The drawing style of the row; absent until both side and bubble are known. */
  get rowType(): ConversationRowType | undefined {
    // A row may be built with its data alone, so a missing fact gives undefined.
    if (!this.bubbleType || !this.itemType) return undefined;
    const broken = this.bubbleType === BubbleType.BUBBLE_BROKEN;
    // ITEM_SENT with BUBBLE_CONTINUOUS gives ROW_CONTINUOUS_SENT.
    if (this.itemType === ItemType.ITEM_SENT) {
      return broken ? ConversationRowType.ROW_BROKEN_SENT : ConversationRowType.ROW_CONTINUOUS_SENT;
    }
    return broken ? ConversationRowType.ROW_BROKEN_RECEIVED : ConversationRowType.ROW_CONTINUOUS_RECEIVED;
  }
}
