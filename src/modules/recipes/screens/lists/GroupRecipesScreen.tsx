/*
 * Shows the recipes of one group, with a shared base class for loading, failure, retry and
 * display. The two subclasses differ just in which `HttpService` call they make with the group's
 * id. Opening the screen starts the load, whose answer sets the state that `render` chooses its
 * view from; "try again" runs the same load once more.
 */
import { createElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { TwState } from '../../../../toolkit/TwState';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { Centred, RecipeListPage, RecipeRows } from './RecipeListPage';

interface Props {
  id: string;
  name: string;
}

/**
 * `isLoading` outranks `failed`, and `failed` outranks an empty `recipes`, in the order `render`
 * tests them.
 */
interface State {
  recipes: Recipe[];
  isLoading: boolean;
  /** The list was refused, unanswered or unreadable. */
  failed: boolean;
}

export const GROUP_RECIPES_LOAD_FAILED = 'The recipes could not be loaded. Please try again.';

/** The recipes of one category or cuisine, loaded once when the screen opens. */
abstract class GroupRecipesState extends TwState<Props, State> {
  override state: State = { recipes: [], isLoading: true, failed: false };

  /** None when the list could not be had. */
  protected abstract load(id: string): Promise<Recipe[] | null>;

  override initState(): void {
    void this._getAllRecipes();
  }

  async _getAllRecipes(): Promise<void> {
    // A failure has to arrive as null: a rejection would skip the `setState` below and leave the
    // spinner up.
    const recipes = await this.load(this.props.id);
    // Null gives an empty list with `failed` true, while `[]` gives an empty list with `failed`
    // false, which shows the empty text instead of the error.
    this.setState({ recipes: recipes ?? [], isLoading: false, failed: recipes == null });
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to the error widget. The
   * state goes back to loading first, so the spinner replaces the error until the new answer.
   */
  private retry = (): Promise<void> => {
    this.setState({ isLoading: true, failed: false });
    return this._getAllRecipes();
  };

  override render() {
    const { isLoading, recipes, failed } = this.state;
    return (
      <RecipeListPage title={this.props.name}>
        {isLoading ? (
          <Centred>
            <CircularProgress aria-label="loading" />
          </Centred>
        ) : failed ? (
          <Centred>
            {WidgetUtils.getErrorWidget(GROUP_RECIPES_LOAD_FAILED, this.retry, true, { showErrorIcon: true })}
          </Centred>
        ) : recipes.length === 0 ? (
          <Centred>
            <Typography>No Recipes to Display</Typography>
          </Centred>
        ) : (
          <RecipeRows recipes={recipes} />
        )}
      </RecipeListPage>
    );
  }
}

export class CategoryRecipesScreenState extends GroupRecipesState {
  protected load(id: string): Promise<Recipe[] | null> {
    return HttpService.loadRecipeByCategory(id);
  }
}

export class CuisineRecipesScreenState extends GroupRecipesState {
  protected load(id: string): Promise<Recipe[] | null> {
    return HttpService.loadRecipeByCuisine(id);
  }
}

export const CategoryRecipesScreen = (props: Props) => createElement(CategoryRecipesScreenState, props);
export const CuisineRecipesScreen = (props: Props) => createElement(CuisineRecipesScreenState, props);
