/** The nearby-store list's side of the store directory presenter. */
export interface RestaurantView {
  /** One decoded directory page; `isLastRequest` as the caller gave it. */
  onRestaurantFound(data: unknown, named: { isLastRequest?: boolean | null }): void;
  /** A store's decoded access list, with the store name the caller gave. */
  onRestaurantURLFound(data: unknown, named: { company_name: string | null }): void;
  /** The decoded refusal body; the view makes its message (`AppUtils.errorDecoder`). */
  onFailure(body: unknown): void;
  /** No answer came: the request layer's text. */
  onError(text: string): void;
}
