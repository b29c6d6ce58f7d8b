/*
 * Shows the billers of one bill category, lets the user search them and opens the consumer-number
 * screen for the one tapped. Loading checks the connection, creates a presenter and asks it for
 * operators; the presenter answers through success, failure or error, which fill the list or raise
 * the error view. The category name lives in a field outside React state, because a data card
 * changes it to its prepaid or postpaid kind, and the texts, the request and the next screen are
 * all derived from it. Changing that field therefore needs a redraw of its own.
 */
import { createElement, type ChangeEvent, type ContextType } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputBase from '@mui/material/InputBase';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { RouteContext } from '../../../toolkit/navigator';
import { TapPlainButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LazyAddBillerConsumerNo } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import type { RecentPaymentCallback } from '../consumer/consumerRules';
import {
  BillsAppBar,
  BillsErrorView,
  isConnected,
  NO_ERROR,
  OFFLINE,
  type ErrorState,
} from '../utils/billScreen';
import { fontOf, rowClasses } from '../../../ui/theme/rowClasses';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { dataRecords } from '../utils/answerRecords';
import { OperatorIcon } from '../utils/operatorIcon';
import {
  billerTexts,
  iconIdOf,
  isDataCard,
  operatorsType,
  withDataCardChoice,
  type DataCardChoice,
} from './billerRules';

/**
 * Marks an answer as the biller list's. Answers with another calling type never touch the list or
 * raise the error view.
 */
const BILLERS = 'getBillersList';

interface Props {
  categoryName: string;
  recentPaymentCallback?: RecentPaymentCallback;
}

/**
 * "selection" stays null outside data cards, and "loading" tells an unanswered request from an
 * answer without billers.
 */
interface State extends ErrorState {
  search: string;
  selection: DataCardChoice;
  operators: JsonMap[];
  loading: boolean;
}

// Plain elements with classes made once per theme: a category may have hundreds of billers, drawn
// as the list scrolls.
const RowStyles = rowClasses((theme) => ({
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    padding: '12px 16px',
    textAlign: 'left',
    ...fontOf(theme.typography.body1),
    color: theme.palette.text.primary,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
}));

/** One biller: its icon (unless the category has none) and its name. */
function OperatorRow({
  operator,
  icon,
  onOpen,
}: {
  operator: JsonMap;
  icon: boolean;
  onOpen: () => unknown;
}) {
  return (
    <RowStyles>
      {(c) => (
        <TapPlainButton className={c.row} onClick={onOpen}>
          {icon && <OperatorIcon operatorId={iconIdOf(operator['Operator Id'])} />}
          <span>{textForm(operator['Operator Name'] ?? '')}</span>
        </TapPlainButton>
      )}
    </RowStyles>
  );
}

/** The billers or operators of one bill category, searchable, leading to the consumer number. */
export class ElectricityBillersListState extends TwState<Props, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Loading starts as true so that the first paint is the loader and not "No operator found!".
   */
  override state: State = { ...NO_ERROR, search: '', selection: null, operators: [], loading: true };
  /** The category as the screen holds it: a data card becomes its prepaid or postpaid kind. */
  categoryName = this.props.categoryName;
  presenter: MobikwikPresenter | null = null;

  override initState(): void {
    void this._loadOperatorList();
  }

  /**
   * Runs at the start and on every retry. The screen may be gone once the connection check
   * returns, hence the mounted test before any state is set. The error is cleared before asking,
   * so the loader shows in its place.
   */
  async _loadOperatorList(): Promise<void> {
    const connected = await isConnected();
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState(NO_ERROR);
    this.getOperators();
  }

  /**
   * The "DataCard" branch runs once at most, as it overwrites the name it tests for. A retry then
   * takes the lower path and keeps the chosen kind.
   */
  getOperators(): void {
    this.presenter = new MobikwikPresenter(this);
    if (this.categoryName === 'DataCard') {
      this.categoryName = 'datacard prepaid';
      this.setState({ selection: 0 });
      // The choice is passed along because setState may not have reached this.state yet.
      return this.requestOperators('', 0);
    }
    // A retry asks for what the search field still holds.
    this.getOperatorsList(this.state.search);
  }

  getOperatorsList(searchText: string): void {
    this.requestOperators(searchText, this.state.selection);
  }

  /**
   * Settles the category name before the request is built from it. For a data card, selection 1
   * turns "datacard prepaid" into "datacard postpaid"; with a null selection the name stays as it
   * is.
   */
  private requestOperators(searchText: string, selection: DataCardChoice): void {
    const name = this.categoryName;
    if (name !== 'Mobile recharges' && name !== 'EMI payments') {
      this.categoryName = withDataCardChoice(name, selection);
    }
    // Only the request uses the mapped type: "Mobile recharges" asks for "prepaid", while the
    // field keeps the name that the texts and the next screen rely on.
    this.presenter?.getOperatorData(searchText, operatorsType(this.categoryName));
    // React does not see a change to the categoryName field, so the title and texts need this
    // redraw.
    this.forceUpdate();
  }

  /**
   * Null from dataRecords means an unreadable answer and leads to the error view, while an empty
   * array is a valid answer and shows "No operator found!".
   */
  success(response: unknown, { callingType }: Calling): void {
    if (callingType !== BILLERS) return this.forceUpdate();
    const operators = dataRecords(response);
    if (operators === null) return this.notListed();
    this.setState({ loading: false, operators });
  }

  failure(_response: unknown, { callingType }: Calling): void {
    debugPrint(`failed:: ${callingType}`);
    if (callingType === BILLERS) this.notListed();
  }

  error(_text: string, { callingType }: Calling): void {
    debugPrint(`error:: ${callingType}`);
    if (callingType === BILLERS) this.notListed();
  }

  /**
   * A refused, unanswered or unreadable list: the error view, whose retry asks again. Its text is
   * the view's own: a failure's text may be the answer's body itself (a proxy's page, "null").
   */
  private notListed(): void {
    // An answer can arrive after the user has left the screen.
    if (!this.mounted) return;
    // Loading goes back to true so that a retry, which clears only the error, shows the loader and
    // not an old or empty list.
    this.setState({ isError: true, errorType: LoadingErrorType.ERROR, errorMessage: null, loading: true });
  }

  /**
   * MobikwikView asks for these, but this screen places no orders.
   */
  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}

  /**
   * The typed text is handed on directly, since this.state.search may still hold the previous one.
   * Loading is not set, so the current rows stay visible until the answer comes.
   */
  private onSearch = (event: ChangeEvent<HTMLInputElement>): void => {
    const search = event.target.value;
    this.setState({ search });
    this.getOperatorsList(search);
  };

  /**
   * Radio values are strings: "1" is postpaid and anything else prepaid. Loading is set here,
   * unlike in a search, because the rows shown belong to the other kind.
   */
  private onChoice = (_event: ChangeEvent<HTMLInputElement>, value: string): void => {
    const selection: DataCardChoice = value === '1' ? 1 : 0;
    this.setState({ loading: true, selection });
    this.requestOperators('', selection);
  };

  /** Pushed once its code is here, so that it paints whole at once. */
  private async openOperator(operator: JsonMap): Promise<void> {
    // Built before the wait, so it keeps the category as it was at the tap even if the choice
    // changes meanwhile.
    const screen = createElement(LazyAddBillerConsumerNo, {
      type: this.categoryName,
      operatorDetail: operator,
      recentPaymentCallback: this.props.recentPaymentCallback,
    });
    await whenLoaded(LazyAddBillerConsumerNo);
    void this.context?.navigator.push({ builder: () => screen });
  }

  private retry = (): void => void this._loadOperatorList();

  /**
   * The hint doubles as the accessible name, as the field has no visible label.
   */
  private searchField(hint: string) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: 'grey.100',
          borderRadius: 2,
          px: 1.5,
          py: 0.5,
        }}
      >
        <SearchIcon sx={{ color: 'text.secondary' }} />
        <InputBase
          value={this.state.search}
          onChange={this.onSearch}
          placeholder={hint.toLowerCase()}
          inputProps={{ 'aria-label': hint.toLowerCase() }}
          sx={{ flex: 1 }}
        />
      </Box>
    );
  }

  /**
   * The group compares strings, so the numeric choice is converted, and null becomes a value that
   * matches neither button.
   */
  private dataCardChoice() {
    const chosen = (value: DataCardChoice) => ({
      flex: 1,
      m: 0,
      height: 40,
      '& .MuiRadio-root': {
        color: this.state.selection === value ? cssColor(TwColor.primarypayment) : undefined,
      },
    });
    return (
      <RadioGroup
        row
        aria-label="data card"
        value={this.state.selection === null ? '' : String(this.state.selection)}
        onChange={this.onChoice}
        sx={{ mt: '15px', flexWrap: 'nowrap' }}
      >
        <FormControlLabel value="0" control={<Radio />} label="prepaid" sx={chosen(0)} />
        <FormControlLabel value="1" control={<Radio />} label="postpaid" sx={chosen(1)} />
      </RadioGroup>
    );
  }

  /**
   * Loading is tested before emptiness, otherwise an unanswered first request would read as "No
   * operator found!".
   */
  private list(icons: boolean) {
    const { loading, operators } = this.state;
    if (loading) return GroceryUiUtils.operatorsListLoader();
    if (operators.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 18, letterSpacing: '1px', lineHeight: 1.5, textAlign: 'center' }}>
            No operator found!
          </Typography>
        </Box>
      );
    }
    // Rows without icons are lower, hence the smaller estimate. Reaching the end asks for nothing
    // more.
    return (
      <PagedScrollList
        count={operators.length}
        estimatedRowHeight={icons ? 72 : 48}
        onScrollEnd={() => {}}
        renderItem={(i) => (
          <OperatorRow operator={operators[i]} icon={icons} onOpen={() => this.openOperator(operators[i])} />
        )}
      />
    );
  }

  /**
   * An error replaces the search field as well, but the search text stays in state and the retry
   * sends it. The heading goes only when a finished load has no billers.
   */
  private body() {
    if (this.state.isError) return <BillsErrorView error={this.state} onRetry={this.retry} />;
    const texts = billerTexts(this.categoryName);
    const { loading, operators } = this.state;
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}>
        {texts.hint !== null && this.searchField(texts.hint)}
        {isDataCard(this.categoryName) && this.dataCardChoice()}
        <Box sx={{ height: '15px', flexShrink: 0 }} />
        {(loading || operators.length > 0) && (
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {texts.heading.toLowerCase()}
          </Typography>
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {this.list(texts.icons)}
        </Box>
      </Box>
    );
  }

  override render() {
    return (
      // As tall as the screen: the list scrolls inside it, drawing only the rows in view.
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <BillsAppBar title={billerTexts(this.categoryName).title.toLowerCase()} />
        {this.body()}
      </Box>
    );
  }
}

export function ElectricityBillersList(props: Props) {
  return createElement(ElectricityBillersListState, props);
}
