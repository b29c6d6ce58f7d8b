/** Settings of the second request layer. Nothing reads them yet; only the default exists. */
export class NetworkConfig {
  constructor(
    public debug?: boolean,
    public baseUrl?: string,
  ) {}
}

export class NetworkConfigHandler {
  private static _instance?: NetworkConfigHandler;
  networkConfig: NetworkConfig;

  private constructor() {
    this.networkConfig = NetworkConfigHandler._getDefaultNetworkConfig();
  }

  static get instance(): NetworkConfigHandler {
    return (NetworkConfigHandler._instance ??= new NetworkConfigHandler());
  }

  private static _getDefaultNetworkConfig(): NetworkConfig {
    return new NetworkConfig(true);
  }
}
