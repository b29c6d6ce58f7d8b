/*
 * Holds the state, checks and layout that the add and edit recipe forms have in common. Mounting
 * starts the category and cuisine lookups, whose results fill the pick dialogs. Typed text and
 * confirmed picks both end up in the same field texts, which the checks, the previews and the
 * request read. A subclass supplies the submit step: it calls the checks first, then builds the
 * request and shows the busy dialog around the call. The chosen photo owns an object URL that has
 * to be revoked when the photo is replaced or the form goes away.
 */
import { createRef, type ContextType, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { debugPrint } from '../../../../core/log/debugPrint';
import { RouteContext, showDialog, useNavigator } from '../../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapGuard } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { loadingDialog, type ProgressDialog } from '../../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../../ui/toast/Toastly';
import { fitFontSize } from '../../../../ui/widgets/fitText';
import type { Category } from '../../models/Category';
import type { Cuisine } from '../../models/Cuisine';
import type { RecipeForm as RecipeRequest } from '../../services/HttpService';
import { HttpService } from '../../services/HttpService';
import { linesOf } from '../../utils/lines';
import { MultiSelectChip, SingleSelectChip } from '../../widgets/ChoiceChips';
import { chooseRecipePhoto, type RecipePhoto } from './recipePhoto';
import {
  cuisineIdOf,
  DIFFICULTIES,
  digitsOnly,
  emptyFields,
  FIELD_ERRORS,
  FIELD_KEYS,
  FIELD_LABELS,
  fieldErrors,
  NO_CUISINE,
  noErrors,
  type FieldFlags,
  type FieldKey,
  type FieldTexts,
} from './recipeFields';

export interface RecipeFormState {
  fields: FieldTexts;
  errors: FieldFlags;
  categories: Category[];
  categoryNames: string[];
  cuisines: Cuisine[];
  /**
   * One entry longer than the cuisines once loaded, because the "no cuisine" choice is added at
   * the end.
   */
  cuisineNames: string[];
  difficulties: string[];
  photo: RecipePhoto | null;
}

/**
 * These names are also field keys, so a picker's kind tells which text it fills.
 */
type PickDialog = 'difficulty' | 'category' | 'cuisine';

export const CATEGORIES_NOT_LOADED = 'The categories could not be loaded. Please try again.';
export const CUISINES_NOT_LOADED = 'The cuisines could not be loaded. Please try again.';

/**
 * "Done" closes the dialog with true, the one result that makes the opener take over the picks.
 * The chips report their changes through callbacks, so nothing else needs to be returned.
 */
function ChipDialog({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <TapButton onClick={() => navigator.pop(true)}>Done</TapButton>
      </DialogActions>
    </>
  );
}

/**
 * Shows the text as a list, one row per line: steps are numbered from 1, ingredients get an
 * unticked box that is for show and can't be ticked.
 */
function PreviewDialog({ title, lines, steps }: { title: string; lines: string[]; steps: boolean }) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{title}</DialogTitle>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 3, pt: 0, pb: '20px', minWidth: 240 }}>
        {lines.map((line, i) => (
          <Box component="li" key={i} sx={{ height: 40, display: 'flex', alignItems: 'center' }}>
            {steps ? (
              <>
                <Typography component="span" sx={{ fontWeight: 700, mr: '15px' }}>{`${i + 1}.`}</Typography>
                <Typography component="span" noWrap>
                  {line}
                </Typography>
              </>
            ) : (
              <>
                <Checkbox
                  size="small"
                  disabled
                  checked={false}
                  slotProps={{ input: { 'aria-label': line } }}
                />
                <Typography
                  component="span"
                  sx={{
                    fontSize: `${fitFontSize(line, { size: 16, min: 12, lines: 2, charsPerLine: 28 })}px`,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {line}
                </Typography>
              </>
            )}
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Fields where Enter moves the focus on. Ingredients and steps are left out because Enter has to
 * start a new line there.
 */
const ONE_LINE: readonly FieldKey[] = ['name', 'serving', 'duration'];

/**
 * What the add and edit forms share: the eight fields and their checks, the pick dialogs over
 * the looked-up categories and cuisines, the previews and the photo tile.
 */
export abstract class RecipeFormBase<P> extends TwState<P, RecipeFormState> {
  /**
   * The navigator for the dialogs comes from this context; the declare below only types it, so no
   * class field is created that could overwrite what React sets.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: RecipeFormState = {
    fields: emptyFields(),
    errors: noErrors(),
    categories: [],
    categoryNames: [],
    cuisines: [],
    cuisineNames: [],
    difficulties: [],
    photo: null,
  };

  /**
   * Last confirmed picks. They let "Done" without a tap keep the earlier choice, and the cuisine's
   * name is what the request turns into an id.
   */
  chosenDifficulty: string | null = null;
  chosenCuisine: string | null = null;
  /**
   * Set per list by its latest lookup; a true value makes the next opening of that dialog load the
   * list again.
   */
  private readonly lookupFailed = { category: false, cuisine: false };
  /** One pick dialog at a time, also while its list is looked up again. */
  private readonly pickGuard = new TapGuard();
  /**
   * Null until initState has run, since it needs the navigator from the context; hence the
   * optional calls on it.
   */
  busy: ProgressDialog | null = null;
  /**
   * One ref per field, created once so that focusNext can reach an input by its key across
   * renders.
   */
  private readonly inputs = new Map<FieldKey, RefObject<HTMLInputElement | HTMLTextAreaElement | null>>(
    FIELD_KEYS.map((key) => [key, createRef()]),
  );

  /** Whether the form has nothing to send without a new photo. */
  protected abstract get photoRequired(): boolean;
  /** Previews keep a leading empty line in the edit form. */
  protected abstract get trimPreviews(): boolean;
  /**
   * The picture the recipe already has, or null for none; asked for only while no new photo is
   * chosen.
   */
  protected abstract renderStoredPhoto(): ReactNode;

  override initState(): void {
    this.busy = loadingDialog(this.context?.navigator);
    void this.retrieveData();
  }

  /**
   * Closes the busy dialog in case a request is still running, and frees the preview URL, which
   * would otherwise hold the image in memory until the document is unloaded.
   */
  override dispose(): void {
    this.busy?.hide();
    this.dropPhoto(this.state.photo);
  }

  /**
   * Runs in sequence: the cuisines are requested after the categories have answered, and the
   * difficulties are filled in last. A lookup that answers null doesn't stop the ones after it.
   */
  async retrieveData(): Promise<void> {
    await this.lookUp('category');
    await this.lookUp('cuisine');
    this.setState({ difficulties: [...DIFFICULTIES] });
  }

  /**
   * The choices of a looked-up list, kept for its dialog; none when the lookup failed, which its
   * dialog then tries again rather than offer nothing.
   */
  private async lookUp(kind: 'category' | 'cuisine'): Promise<string[] | null> {
    if (kind === 'category') {
      const categories = await HttpService.loadCategories();
      // Only a null answer counts as failed. An empty list is a valid result and isn't looked up
      // again.
      this.lookupFailed.category = categories == null;
      if (!categories) return null;
      const categoryNames = categories.map((c) => c.category_name ?? '');
      this.setState({ categories, categoryNames });
      // Returned as well as stored, because the state may not be updated yet when openPicker goes
      // on with the result.
      return categoryNames;
    }
    const cuisines = await HttpService.loadCuisine();
    this.lookupFailed.cuisine = cuisines == null;
    if (!cuisines) return null;
    // With two cuisines loaded the dialog offers three choices, the last being "no cuisine".
    const cuisineNames = [...cuisines.map((c) => c.cuisine_name ?? ''), NO_CUISINE];
    this.setState({ cuisines, cuisineNames });
    return cuisineNames;
  }

  /**
   * The updater form builds on the latest fields, so two changes in one batch don't undo each
   * other. Errors aren't touched: a marked field stays marked until the checks run again.
   */
  protected setField(key: FieldKey, text: string): void {
    this.setState(({ fields }) => ({ fields: { ...fields, [key]: text } }));
  }

  /**
   * Call this when a photo leaves the state; its preview can't be loaded from that URL afterwards.
   * Null is accepted and does nothing.
   */
  protected dropPhoto(photo: RecipePhoto | null): void {
    if (photo) URL.revokeObjectURL(photo.previewUrl);
  }

  chooseImage = async (): Promise<void> => {
    const photo = await chooseRecipePhoto();
    // No photo returned leaves the present one in place.
    if (!photo || !this.mounted) return;
    // The old photo's URL is freed before its only reference in the state is overwritten.
    this.dropPhoto(this.state.photo);
    this.setState({ photo });
  };

  /** Runs every check, shows what failed, and answers whether all passed. */
  isValid(): boolean {
    let valid = true;
    if (this.photoRequired && this.state.photo == null) {
      toastStore.show({
        text: 'Please provide an image',
        length: 'short',
        position: 'bottom',
        backgroundColor: 0xff000000,
        textColor: 0xffffffff,
      });
      valid = false;
    }
    // The field checks run even when the photo is missing, so one submit reports both problems.
    const errors = fieldErrors(this.state.fields);
    this.setState({ errors });
    // Reads the local result rather than the state, which may still hold the previous errors right
    // after setState.
    return valid && !FIELD_KEYS.some((key) => errors[key]);
  }

  /** The request's ten fields; the texts trimmed or as they stand. */
  protected request(trim: boolean, image: string, imagename: string): RecipeRequest {
    // All texts come from the state except the cuisine, which is sent as the id found for the
    // chosen name. With trimming on, " Soup " is sent as "Soup".
    const f = this.state.fields;
    const text = (key: FieldKey) => (trim ? f[key].trim() : f[key]);
    return {
      name: text('name'),
      serving: text('serving'),
      duration: text('duration'),
      difficulty: text('difficulty'),
      category: text('category'),
      cuisine: cuisineIdOf(this.chosenCuisine, this.state.cuisines),
      ingredients: text('ingredients'),
      steps: text('steps'),
      image,
      imagename,
    };
  }

  /**
   * Opens the dialog for one field and writes the pick into that field once confirmed. Runs inside
   * pickGuard, so the guard stays held through both the repeated lookup and the open dialog.
   */
  private async openPicker(kind: PickDialog): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const s = this.state;
    let choices =
      kind === 'difficulty' ? s.difficulties : kind === 'cuisine' ? s.cuisineNames : s.categoryNames;
    // Difficulties are a fixed list and never need this. For the other two, a failed lookup is
    // repeated before the dialog opens, and a second failure ends in a toast without a dialog.
    if (kind !== 'difficulty' && this.lookupFailed[kind]) {
      const found = await this.lookUp(kind);
      if (!this.mounted) return;
      if (!found) {
        Toastly.error(kind === 'cuisine' ? CUISINES_NOT_LOADED : CATEGORIES_NOT_LOADED);
        return;
      }
      // The state read above predates the lookup, so the fresh names must replace it.
      choices = found;
    }
    // What this opening's chips pick counts only once "Done" confirms it.
    let tapped: string | null = null;
    // Multiple picks are kept apart from the single one because the chips hand over the whole list
    // on a change, not the tapped entry.
    let selection: string[] = [];
    const content =
      kind === 'difficulty' ? (
        <ChipDialog title="Select Difficulty">
          <SingleSelectChip choices={choices} onSelectionChanged={(t) => (tapped = t)} />
        </ChipDialog>
      ) : kind === 'cuisine' ? (
        <ChipDialog title="Select a Cuisine">
          <SingleSelectChip choices={choices} onSelectionChanged={(t) => (tapped = t)} />
        </ChipDialog>
      ) : (
        <ChipDialog title="Select Categories">
          <MultiSelectChip choices={choices} onSelectionChanged={(list) => (selection = list)} />
        </ChipDialog>
      );
    let done: unknown;
    try {
      done = await showDialog({ navigator, builder: () => content });
    } catch (e) {
      debugPrint(e);
      return;
    }
    // Closing the dialog in another way than "Done" gives a different result, so the field and the
    // remembered choice stay as they were.
    if (done !== true) return;
    if (kind === 'difficulty') {
      // Confirming without a tap falls back to the earlier choice; if there is none either, the
      // field's text is left alone, which keeps a difficulty the form was opened with.
      this.chosenDifficulty = tapped ?? this.chosenDifficulty;
      if (this.chosenDifficulty != null) this.setField('difficulty', this.chosenDifficulty);
    }
    if (kind === 'cuisine') {
      this.chosenCuisine = tapped ?? this.chosenCuisine;
      if (this.chosenCuisine != null) this.setField('cuisine', this.chosenCuisine);
    }
    // The field is replaced as a whole, not added to: picking "Soup" and "Vegan" gives
    // "Soup,Vegan", and an empty selection gives an empty text.
    if (kind === 'category') this.setField('category', selection.join(','));
  }

  private preview(key: 'ingredients' | 'steps'): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const text = this.state.fields[key];
    // Split once before the dialog opens, so it shows the text as it was at that moment.
    const lines = linesOf(this.trimPreviews ? text.trim() : text);
    void showDialog({
      navigator,
      builder: () => (
        <PreviewDialog title={`${FIELD_LABELS[key]} Preview`} lines={lines} steps={key === 'steps'} />
      ),
    }).catch(debugPrint);
  }

  /**
   * Follows the order of FIELD_KEYS, which is also the order on screen. After the last key there
   * is no next one and the focus stays.
   */
  private focusNext(key: FieldKey): void {
    const next = FIELD_KEYS[FIELD_KEYS.indexOf(key) + 1];
    if (next) this.inputs.get(next)?.current?.focus();
  }

  /**
   * Builds one of three kinds of input from the key: a typed single line, a typed multi-line text
   * with a preview button, or a read-only field that opens a pick dialog.
   */
  private textField(key: FieldKey): ReactNode {
    const s = this.state;
    const oneLine = ONE_LINE.includes(key);
    const multiLine = key === 'ingredients' || key === 'steps';
    const picker: PickDialog | null =
      key === 'difficulty' || key === 'category' || key === 'cuisine' ? key : null;
    const open = picker
      ? () => {
          // Takes the focus off whatever element holds it before the cuisine dialog opens.
          if (picker === 'cuisine' && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
          // A tap and a key press both come through here, so they share the one guard.
          void this.pickGuard.run(() => this.openPicker(picker));
        }
      : undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      // Enter would otherwise trigger the browser's own handling of the form instead of moving to
      // the next field.
      if (oneLine && e.key === 'Enter') {
        e.preventDefault();
        this.focusNext(key);
      } else if (open && (e.key === 'Enter' || e.key === ' ')) {
        // Stops the default action, such as the page scrolling on Space. Keys other than Enter and
        // Space pass through, so Tab still leaves the field.
        e.preventDefault();
        open();
      }
    };
    // Flags come from the last isValid run; a false one also removes the helper text.
    const error = s.errors[key];
    return (
      <TextField
        key={key}
        label={FIELD_LABELS[key]}
        value={s.fields[key]}
        onChange={
          picker
            ? undefined
            : (e) => this.setField(key, key === 'duration' ? digitsOnly(e.target.value) : e.target.value)
        }
        onClick={open}
        onKeyDown={onKeyDown}
        inputRef={this.inputs.get(key)}
        error={error}
        helperText={error ? FIELD_ERRORS[key].toLowerCase() : undefined}
        multiline={multiLine}
        maxRows={multiLine ? 5 : undefined}
        fullWidth
        margin="dense"
        slotProps={{
          htmlInput: {
            readOnly: picker != null,
            inputMode: key === 'serving' || key === 'duration' ? 'numeric' : undefined,
            enterKeyHint: oneLine ? 'next' : undefined,
            'aria-haspopup': picker ? 'dialog' : undefined,
            style: picker ? { caretColor: 'transparent', cursor: 'pointer' } : undefined,
          },
          input: multiLine
            ? {
                endAdornment: (
                  <InputAdornment position="end" sx={{ alignSelf: 'flex-start', mt: 1.5 }}>
                    <IconButton
                      aria-label={`preview ${FIELD_LABELS[key].toLowerCase()}`}
                      onClick={() => this.preview(key)}
                      edge="end"
                    >
                      <VisibilityIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    );
  }

  /**
   * Shows the first that exists: the newly chosen photo, the stored picture, the add icon. Tapping
   * opens the photo choice in all three cases, and the label says "change" or "add" to match.
   */
  protected photoTile(): ReactNode {
    const { photo } = this.state;
    const stored = photo ? null : this.renderStoredPhoto();
    return (
      <Card elevation={2} sx={{ width: 125, height: 125, borderRadius: '10px', mt: 2 }}>
        <TapButtonBase
          aria-label={photo || stored ? 'change the recipe photo' : 'add a recipe photo'}
          onClick={this.chooseImage}
          sx={{ width: '100%', height: '100%' }}
        >
          {photo ? (
            <Box
              component="img"
              src={photo.previewUrl}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            (stored ?? <AddIcon sx={{ fontSize: 35 }} />)
          )}
        </TapButtonBase>
      </Card>
    );
  }

  /**
   * Lays out the photo tile, the fields in FIELD_KEYS order and the submit button. The form's
   * native submit is cancelled so the browser doesn't reload the page; sending goes through the
   * button's handler alone. noValidate leaves the checks to isValid.
   */
  protected renderForm(button: string, onSubmit: () => Promise<void>): ReactNode {
    return (
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 2, pb: '300px' }}>
        {this.photoTile()}
        {FIELD_KEYS.map((key) => this.textField(key))}
        <Box sx={{ my: '20px' }}>
          <TapButton variant="contained" fullWidth onClick={onSubmit}>
            {button}
          </TapButton>
        </Box>
      </Box>
    );
  }
}
