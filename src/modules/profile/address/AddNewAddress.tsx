/*
 * Lets the user add a delivery address: the map gives the place, and the user adds a flat, a
 * landmark and a type. The countries are loaded first, and the map and form are drawn once that
 * request has ended. When the map reports an address, the last place's data is cleared and the
 * states of the new country are requested; the state can be sent only after that answer. Saving
 * checks the fields, posts the record, reloads the profile and closes the route with {}. Values
 * that late answers depend on live in instance fields, while what is drawn lives in the component
 * state.
 */
import type { ContextType, ReactNode } from 'react';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, decodeJsonMap, decodeJsonOrText } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  showDialog,
  useNavigator,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { MapSample, type MapSampleState } from '../map/MapSample';
import { NO_INTERNET } from '../texts';
import { LocationSearchDelegate } from '../search_address/LocationSearchDelegate';
import {
  checkAlreadyUsedTag,
  CHOOSE_ADDRESS_TYPE,
  initialAddressType,
  mapTextsOf,
  prepareData,
  saveProblem,
  shortAddressOf,
  type AddressType,
  type MapTexts,
} from './addNewAddressModel';
import { ProfileRepoSaver } from './ProfileRepoSaver';

/**
 * Names the request that an answer belongs to. The label is held on this side, by the presenter
 * made for the request, and is not read from the answer.
 */
export enum REQUEST_TYPE {
  GET_COUNTRY = 'GET_COUNTRY',
  GET_STATES = 'GET_STATES',
  ADD_NEW_ADDRESS = 'ADD_NEW_ADDRESS',
}

/** A country of the address form: its id and name. */
export interface Country {
  /**
   * Goes into the states request as text, so 101 is sent as "101".
   */
  id: number;
  /**
   * Compared letter for letter with the country name the map gives.
   */
  name: string;
}

export interface AddNewAddressProps {
  /** The saved addresses, for the types already taken. */
  addressList?: readonly unknown[] | null;
}

/**
 * Written with a capital here and lowered when shown, as are the form's labels.
 */
const FLAT_REQUIRED = 'Need the name/number of building, flat or office';
const NAME_REQUIRED = 'Please specify the address type';
export const ADDRESS_SAVED = 'Address Saved Successfully';

/**
 * The starting value of both copies of the texts. It is replaced as a whole and must not be
 * changed in place.
 */
const EMPTY_TEXTS: MapTexts = { area: '', locality: '', zipcode: '', city: '', state: '', country: '' };

interface State {
  /**
   * True from the start and again while an address is being sent; the loader then covers the form.
   */
  loading: boolean;
  /** The first countries answer has come: the map and the form are drawn. */
  ready: boolean;
  /**
   * Sets the height of the map's box, 300px or 0; the map itself stays mounted either way.
   */
  mapExpanded: boolean;
  /**
   * Turns false when a save finds no type chosen, and true again once one is picked.
   */
  typeMessageHidden: boolean;
  /**
   * Null until the user chooses, unless the types already taken leave only "other".
   */
  type: AddressType | null;
  flat: string;
  landmark: string;
  /**
   * The user's own name for an address of type "other", at most 10 characters.
   */
  ownName: string;
  texts: MapTexts;
  shortAddress: string;
  /**
   * Null means no error; a text is shown under the field and goes away as soon as the user types
   * there.
   */
  flatError: string | null;
  ownNameError: string | null;
}

/** The form of a new delivery address: the map fills the place, the user names it and saves. */
export class _AddNewAddressState extends TwState<AddNewAddressProps, State> implements ProfileResponseView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * The props can be read here because field initialisers run after the base constructor. The type
   * is worked out once, so a later change of the address list does not choose another.
   */
  override state: State = {
    loading: true,
    ready: false,
    mapExpanded: true,
    typeMessageHidden: true,
    type: initialAddressType(this.props.addressList),
    flat: '',
    landmark: '',
    ownName: '',
    texts: EMPTY_TEXTS,
    shortAddress: '',
    flatError: null,
    ownNameError: null,
  };

  /**
   * Filled by the countries answer; until then, or when that answer fails, it is empty and no
   * place finds its country.
   */
  countries: Country[] = [];
  /**
   * The list entry for the map's country, needed for its id. It is null for a country the service
   * does not list.
   */
  selectedCountry: Country | null = null;
  /**
   * The country's name as the map gave it, kept even when the service does not list that country.
   */
  country: string | null = null;
  stateNames: string[] = [];
  /** The state sent; set only by the states answer of the latest position's country. */
  selectedState: string | null = null;
  /**
   * The position last reported by the map; null until the first report.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  /**
   * Handed over by the map so that a search result can move it; null until the map has reported
   * itself.
   */
  mapState: MapSampleState | null = null;
  /** The map's texts, also kept here: an answer can come before the state that shows them is applied. */
  texts: MapTexts = EMPTY_TEXTS;
  /** Counts states requests, so that only the latest one's answer sets the state. */
  private statesRequest = 0;

  /**
   * Prefers the navigator of the form's own route and falls back to the app-wide one. It is null
   * when there is neither, and callers have to allow for that.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Nothing but the loader shows until this request ends, whether it succeeds or fails.
   */
  override initState(): void {
    this.getCountryApiCall();
  }

  /** A presenter whose answers are read as answers to this one request. */
  private presenterFor(kind: REQUEST_TYPE, statesRequest = 0): ProfilePresenter {
    // The kind and the number are fixed when the request is made. Requests can overlap, for
    // example the states of two places, and one shared "current request" field would make a late
    // answer pass for another.
    return new ProfilePresenter({
      showProgress: () => {},
      hideProgress: () => {},
      onSuccess: (text) => this.onSuccessOf(kind, text, statesRequest),
      onFailure: (text) => this.onFailure(text),
      onError: (text) => this.onError(text),
    });
  }

  /**
   * Asks for the countries, whose answer, good or bad, first draws the map and the form.
   */
  getCountryApiCall(): void {
    this.presenterFor(REQUEST_TYPE.GET_COUNTRY).getCountry();
  }

  // ---- ProfileResponseView ----

  showProgress(): void {}
  hideProgress(): void {}

  /**
   * Required by the interface. The presenters made above do not come through here, as they call
   * onSuccessOf with their own kind.
   */
  onSuccess(text: string): void {
    this.onSuccessOf(REQUEST_TYPE.GET_COUNTRY, text, 0);
  }

  /**
   * The service answered with a refusal. The text may be JSON or plain, so it is decoded leniently
   * before the message is taken from it. Every kind of request ends here, so a refused add
   * uncovers the form again with the fields as they were.
   */
  onFailure(text: string): void {
    Toastly.error(AppUtils.errorDecoder(decodeJsonOrText(text)), {
      duration: DurationToast.LONG,
      gravity: Gravity.CENTER,
    });
    this.stopLoading();
  }

  // No answer came: the request layer's text is the browser's ("Failed to fetch"), not the app's.
  // A sign-out meanwhile is no failure to tell.
  onError(text: string): void {
    if (text !== SIGNED_OUT_MEANWHILE) {
      // A short toast at the bottom, unlike the long centred one for a refusal, which carries the
      // service's own reason.
      Toastly.error(NO_INTERNET, { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM });
    }
    // Runs for a sign-out as well, or the loader would stay over the form.
    this.stopLoading();
  }

  private stopLoading(): void {
    // Setting ready here, also after a failure, is what lets the form appear when the countries
    // could not be loaded. Nothing in the class sets it back to false.
    this.setState({ loading: false, ready: true });
  }

  private onSuccessOf(kind: REQUEST_TYPE, text: string, statesRequest: number): void {
    // Undefined when the text is no JSON map or has no data; the list checks below then treat it
    // as no list.
    const data = decodeJsonMap(text)?.data;
    switch (kind) {
      case REQUEST_TYPE.GET_COUNTRY:
        // An entry without a usable id and name is dropped, and the others are kept.
        this.countries = Array.isArray(data) ? data.flatMap(countryOf) : [];
        this.stopLoading();
        return;
      case REQUEST_TYPE.GET_STATES: {
        // An answer to an earlier position's country says nothing about the place now shown.
        if (statesRequest !== this.statesRequest || !Array.isArray(data)) return;
        // Read from the instance field, because the setState that shows these texts may not have
        // been applied yet.
        const stateText = this.texts.state;
        // Entries without a name are left out; any other name is turned into text.
        const names = data.flatMap((e) => {
          const name = asMap(e)?.name;
          return name == null ? [] : [textForm(name)];
        });
        // The map's state is added when the service's list lacks it, so ["Goa"] with "Maharashtra"
        // from the map becomes ["Goa", "Maharashtra"], and the selected state is always in the
        // list.
        this.stateNames = names.includes(stateText) ? names : [...names, stateText];
        // The state sent is the map's own name for it; the answer's part is to confirm that the
        // country's states could be loaded.
        this.selectedState = stateText;
        return;
      }
      case REQUEST_TYPE.ADD_NEW_ADDRESS:
        // The analytics event is not waited for, so it cannot hold up the closing of the form.
        void TwFacebookUtils.callCartClick(TwString.ADD_ADDRESS, 'Address');
        this.setState({ loading: false });
        // The form closes when the saver calls back, so that the stored profile has had its chance
        // to take in the new address before the opener looks at it.
        void new ProfileRepoSaver(() => this.closeSaved()).execute();
        return;
    }
  }

  /**
   * Pops the form's own route, so another page that has come on top is not closed in its place.
   * The {} tells the opener that an address was saved.
   */
  private closeSaved(): void {
    popOwnRoute(this.context, {});
    Toastly.success(ADDRESS_SAVED, { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM });
  }

  // ---- Map ----

  private onAddress = (results: unknown[], latitude: number, longitude: number) => {
    this.latitude = latitude;
    this.longitude = longitude;
    // No texts means the results held no address to use, and the form keeps the place it shows.
    const texts = mapTextsOf(results);
    if (!texts) return;
    // A new place: nothing of the last one is kept, its state least of all.
    this.texts = texts;
    // An empty name becomes null, so that the save check sees a missing country.
    this.country = texts.country || null;
    // Cleared before the request goes out, so a save made while it is pending, or after it has
    // failed, finds no state.
    this.selectedState = null;
    this.stateNames = [];
    // Raised for each new place, even one without a request. If place 1 is still waiting when
    // place 2 arrives, the counter is 2 and the answer numbered 1 is ignored.
    const request = ++this.statesRequest;
    this.selectedCountry = this.countries.find((c) => c.name === texts.country) ?? null;
    // What the user typed described the last place and is emptied with it. The chosen address type
    // does not depend on the place and stays.
    this.setState({ texts, shortAddress: shortAddressOf(texts), flat: '', landmark: '', ownName: '' });
    // For a country that is not listed no states are asked for, so the state stays null and the
    // address cannot be saved.
    if (this.selectedCountry) {
      this.presenterFor(REQUEST_TYPE.GET_STATES, request).getStates(String(this.selectedCountry.id));
    }
  };

  private openSearch = () => {
    // The chosen place just moves the map. The form's texts are not set from the search; they come
    // through onAddress, as with a move by hand.
    const navigator = this.navigator;
    if (!navigator) return;
    void new LocationSearchDelegate((place) => void this.mapState?.goToLocation(place.lat, place.long)).show(
      navigator,
    );
  };

  /**
   * Runs when a text field gets the focus, to give the form the map's room.
   */
  private collapseMap = () => this.setState({ mapExpanded: false });

  private expandMap = () => {
    // Takes the focus off the text field first. If it kept the focus, a tap on it would raise no
    // new focus event and the map would not fold away again.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.setState({ mapExpanded: true });
  };

  // ---- Save ----

  addNewAddressAPICall = (): void => {
    const { flat, ownName, type, landmark } = this.state;
    // Taken from the instance field, which is replaced at once when the map reports a place.
    const texts = this.texts;
    // A flat of blanks alone counts as empty.
    const flatError = flat.trim() === '' ? FLAT_REQUIRED.toLowerCase() : null;
    // The own name is required for the type "other" alone.
    const ownNameError = type === 'other' && ownName.trim() === '' ? NAME_REQUIRED.toLowerCase() : null;
    // Both errors are set before the return, so the user sees them together; a null also clears an
    // error from an earlier try.
    this.setState({ flatError, ownNameError });
    if (flatError || ownNameError) return;
    // Covers what the field checks cannot: the length of the address, the place's state and
    // country, and the type. It gives one problem at a time, or nothing when the address can be
    // sent.
    const problem = saveProblem({
      flat,
      area: texts.area,
      state: this.selectedState,
      country: this.country,
      type,
    });
    // A missing type is told under the radios, where it is to be put right, and not by a toast.
    if (problem === CHOOSE_ADDRESS_TYPE) {
      this.setState({ typeMessageHidden: false });
      return;
    }
    if (problem) {
      Toastly.error(problem.toLowerCase(), { duration: DurationToast.LONG, gravity: Gravity.CENTER });
      return;
    }
    // The "!" marks rest on the check above having refused missing values, so a rule dropped there
    // would let null into the record. The position falls back to 0 only when the map has reported
    // none.
    const record = prepareData({
      flat,
      landmark,
      ownName,
      type: type!,
      texts,
      state: this.selectedState!,
      country: this.country!,
      latitude: this.latitude ?? 0,
      longitude: this.longitude ?? 0,
    });
    // The answer comes back through onSuccessOf or one of the two failure methods, and each of
    // them takes the loader away.
    this.presenterFor(REQUEST_TYPE.ADD_NEW_ADDRESS).addNewAddress(record);
    this.setState({ loading: true });
  };

  // ---- Leaving ----

  private onWillPop = async (): Promise<boolean> => {
    const navigator = this.navigator;
    // With no navigator there is nowhere to show the question, so leaving is allowed.
    if (!navigator) return true;
    // Only a "Yes" leaves. A dialog closed without an answer gives no true and counts as staying.
    return (await showDialog<boolean>({ navigator, builder: () => <LeaveDialog /> })) === true;
  };

  /**
   * Goes through maybePop, so that onWillPop can ask first. A saved address closes through
   * popOwnRoute instead and leaves without the question.
   */
  private back = () => void this.navigator?.maybePop();

  // ---- Drawing ----

  private typeRow(): ReactNode {
    // "Home" and "work" are left out when a saved address has that tag; "other" is always offered,
    // as it can be used under many names.
    const list = this.props.addressList;
    // Choosing a type also folds the map away and hides the message asking for one.
    const choose = (type: AddressType) =>
      this.setState({ type, mapExpanded: false, typeMessageHidden: true });
    return (
      <Box>
        <RadioGroup
          row
          aria-label="address type"
          value={this.state.type ?? ''}
          onChange={(e) => choose(e.target.value as AddressType)}
        >
          {!checkAlreadyUsedTag(list, 'home') && (
            <FormControlLabel value="home" control={<Radio />} label={'Home'.toLowerCase()} />
          )}
          {!checkAlreadyUsedTag(list, 'work') && (
            <FormControlLabel value="work" control={<Radio />} label={'Work'.toLowerCase()} />
          )}
          <FormControlLabel value="other" control={<Radio />} label={'Other'.toLowerCase()} />
        </RadioGroup>
        {!this.state.typeMessageHidden && (
          <FormHelperText error>{CHOOSE_ADDRESS_TYPE.toLowerCase()}</FormHelperText>
        )}
      </Box>
    );
  }

  private form(): ReactNode {
    // Each text field folds the map away when focused and clears its own error, if it has one, on
    // typing. The own name is cut to 10 characters in the handler as well as by the input, so
    // "DadsOffices" is kept as "DadsOffice".
    const { mapExpanded, flat, landmark, ownName, type, shortAddress, flatError, ownNameError } = this.state;
    return (
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Button
          onClick={this.expandMap}
          color="inherit"
          sx={{ justifyContent: 'flex-start', textAlign: 'start', textTransform: 'none', gap: '8px' }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{'Your Location'.toLowerCase()}</Typography>
            <Typography variant="body2" color="text.secondary">
              {shortAddress}
            </Typography>
          </Box>
          {!mapExpanded && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
              <LocationOnIcon aria-hidden fontSize="small" />
              <span>Change</span>
            </Box>
          )}
        </Button>
        <TextField
          label={'Flat/Building/Office *'.toLowerCase()}
          value={flat}
          onFocus={this.collapseMap}
          onChange={(e) => this.setState({ flat: e.target.value, flatError: null })}
          error={flatError !== null}
          helperText={flatError}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
        <TextField
          label={'Landmark'.toLowerCase()}
          value={landmark}
          onFocus={this.collapseMap}
          onChange={(e) => this.setState({ landmark: e.target.value })}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
        {this.typeRow()}
        {type === 'other' && (
          <TextField
            label={'e.g DadsOffice'.toLowerCase()}
            value={ownName}
            onFocus={this.collapseMap}
            onChange={(e) => this.setState({ ownName: e.target.value.slice(0, 10), ownNameError: null })}
            error={ownNameError !== null}
            helperText={ownNameError ?? `${ownName.length}/10`}
            slotProps={{ htmlInput: { maxLength: 10, enterKeyHint: 'done' } }}
          />
        )}
        <TapButton variant="contained" onClick={this.addNewAddressAPICall}>
          Save And Proceed
        </TapButton>
        <Box sx={{ height: '100px', flex: 'none' }} />
      </Box>
    );
  }

  override render() {
    // Three views come from these flags: the loader alone before the countries answer, the form
    // alone when ready, and the loader over the form while an address is being sent.
    const { loading, ready, mapExpanded } = this.state;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}
        >
          <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
            <Toolbar sx={{ gap: 1 }}>
              <BackButton backPressCallback={this.back} />
              <Typography component="h1" sx={{ ...textStyleCss(TWTextStyle.appbartext), flex: 1 }}>
                {'Add New Address'.toLowerCase()}
              </Typography>
              <IconButton aria-label="search" onClick={this.openSearch} sx={{ color: 'common.black' }}>
                <SearchIcon />
              </IconButton>
            </Toolbar>
          </AppBar>
          {/* While saving the loader covers the form, which stays mounted so the map keeps its place. */}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {ready && (
              <>
                <Box sx={{ height: mapExpanded ? '300px' : 0, flex: 'none', overflow: 'hidden' }}>
                  <MapSample onMapState={(s) => (this.mapState = s)} onAddress={this.onAddress} />
                </Box>
                {this.form()}
              </>
            )}
            {loading && (
              <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.white', display: 'flex' }}>
                <PageLoader />
              </Box>
            )}
          </Box>
        </Box>
      </WillPopScope>
    );
  }
}

/**
 * Returns a list of one or none, so that flatMap can check and convert in a single pass. An id of
 * 101 is accepted, while "101" as text or 101.5 drops the entry.
 */
function countryOf(entry: unknown): Country[] {
  const record = asMap(entry);
  const id = record?.country_id;
  const name = record?.name;
  return typeof id === 'number' && Number.isInteger(id) && typeof name === 'string' ? [{ id, name }] : [];
}

/** "Address not saved?": answers true when the user leaves without saving. */
function LeaveDialog() {
  // Both buttons pop the dialog with their answer, which is the value that onWillPop waits for.
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Address not saved?</DialogTitle>
      <DialogContent>
        <Typography>Are you sure you want to continue without saving ?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>No</Button>
        <Button onClick={() => navigator.pop(true)}>Yes</Button>
      </DialogActions>
    </>
  );
}

/** The add-address form; closes with {} once an address was saved, with nothing when left. */
export function AddNewAddress(props: AddNewAddressProps) {
  // Hands the props on unchanged; each mount starts an empty form with its own countries request.
  return <_AddNewAddressState {...props} />;
}
