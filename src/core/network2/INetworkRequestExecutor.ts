/**
 * A contract for running one request whose result may be absent.
 */
export interface INetworkRequestExecutor<Req, Res> {
  execute(request: Req): Promise<Res | null | undefined>;
}
