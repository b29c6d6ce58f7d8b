import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { locationService } from '../../../platform/location';
import { cameraAt, LatLng, mapView, type CameraPosition, type MapController } from '../../../platform/maps';
import { TwState } from '../../../toolkit/TwState';
import { LocationHelper } from '../search_address/LocationHelper';

/** The maps web site's search page at a position, as shared and opened by the address screens. */
export function mapSearchLink(latitude: string, longitude: string): string {
  const base = Environment.config.mapsWebUrl.replace(/\/+$/, '');
  const url = new URL(`${base}/maps/search/`);
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${latitude},${longitude}`);
  return url.toString();
}

export interface MapSampleProps {
  /** Hands the embedding screen the map's state, for `goToLocation`. */
  onMapState?: (state: MapSampleState) => void;
  /** The reverse-geocoding "results" of the point the camera came to rest at. */
  onAddress?: (results: unknown[], latitude: number, longitude: number) => void;
  onMoveStarted?: (started: boolean) => void;
}

/** The map with a pin at its centre: each camera stop looks up the address under the pin. */
export class MapSampleState extends TwState<MapSampleProps> {
  static readonly lat = 19.067723278569392;
  static readonly long = 72.99283381551504;
  static readonly _kGooglePlex: CameraPosition = cameraAt(
    new LatLng(MapSampleState.lat, MapSampleState.long),
    0,
  );

  private resolveController!: (controller: MapController) => void;
  /** Every camera command waits for the map to exist. */
  readonly controller = new Promise<MapController>((resolve) => (this.resolveController = resolve));
  lastCameraPosition: CameraPosition | null = null;

  override initState(): void {
    this.props.onMapState?.(this);
    void this.goToLocation(MapSampleState.lat, MapSampleState.long);
    void this._goToTheLake();
  }

  async goToLocation(latitude: number, longitude: number): Promise<void> {
    const controller = await this.controller;
    await controller.animateCamera(cameraAt(new LatLng(latitude, longitude), 18));
  }

  /** To the device's position, when the location service is (or is switched) on. */
  _goToTheLake = async (): Promise<void> => {
    try {
      const service = locationService();
      if (!(await service.requestService())) return;
      const position = await service.getCurrentPosition();
      await this.goToLocation(position.latitude, position.longitude);
    } catch (e) {
      debugPrint(e); // no position: the camera stays
    }
  };

  private onMapCreated = (controller: MapController) => this.resolveController(controller);

  private onCameraMoveStarted = () => this.props.onMoveStarted?.(true);

  private onCameraMove = (position: CameraPosition) => {
    this.lastCameraPosition = position;
  };

  private onCameraIdle = () => {
    const target = this.lastCameraPosition?.target;
    if (!target) return;
    void LocationHelper.reverseGeocode(target.latitude, target.longitude).then((results) => {
      if (!results || !this.mounted) return;
      try {
        this.props.onAddress?.(results, target.latitude, target.longitude);
      } catch (e) {
        debugPrint(e);
      }
    });
  };

  override render() {
    const MapView = mapView();
    return (
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <MapView
          initialCameraPosition={MapSampleState._kGooglePlex}
          onMapCreated={this.onMapCreated}
          onCameraMoveStarted={this.onCameraMoveStarted}
          onCameraMove={this.onCameraMove}
          onCameraIdle={this.onCameraIdle}
        />
        <PlaceIcon
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -100%)',
            fontSize: 48,
            color: 'common.black',
            pointerEvents: 'none',
          }}
        />
        <ButtonBase
          aria-label="my location"
          onClick={() => void this._goToTheLake()}
          sx={{
            position: 'absolute',
            right: '10px',
            bottom: '30px',
            width: '35px',
            height: '35px',
            bgcolor: 'common.white',
          }}
        >
          <MyLocationIcon sx={{ color: 'rgba(0, 0, 0, 0.7)' }} />
        </ButtonBase>
      </Box>
    );
  }
}

/** The map picker; `MapSample.openMap` opens a point on the maps site. */
export function MapSample(props: MapSampleProps) {
  return <MapSampleState {...props} />;
}

/** Opens the maps service's search page at a position; fails with "Could not open the map." when nothing can open it. */
MapSample.openMap = async (latitude: string, longitude: string): Promise<void> => {
  const url = mapSearchLink(latitude, longitude);
  if (await AppUtils.canLaunchUrl(url)) {
    AppUtils.launchUrl(url);
  } else {
    throw new Error('Could not open the map.');
  }
};
