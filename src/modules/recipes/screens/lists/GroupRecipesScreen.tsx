import { createElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { TwState } from '../../../../toolkit/TwState';
import type { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { Centred, RecipeListPage, RecipeRows } from './RecipeListPage';

interface Props {
  id: string;
  name: string;
}

interface State {
  recipes: Recipe[];
  isLoading: boolean;
}

/** The recipes of one category or cuisine, loaded once when the screen opens. */
abstract class GroupRecipesState extends TwState<Props, State> {
  override state: State = { recipes: [], isLoading: true };

  protected abstract load(id: string): Promise<Recipe[]>;

  override initState(): void {
    void this._getAllRecipes();
  }

  async _getAllRecipes(): Promise<void> {
    const recipes = await this.load(this.props.id);
    this.setState({ recipes, isLoading: false });
  }

  override render() {
    const { isLoading, recipes } = this.state;
    return (
      <RecipeListPage title={this.props.name}>
        {isLoading ? (
          <Centred>
            <CircularProgress aria-label="loading" />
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
  protected load(id: string): Promise<Recipe[]> {
    return HttpService.getRecipeByCategory(id);
  }
}

export class CuisineRecipesScreenState extends GroupRecipesState {
  protected load(id: string): Promise<Recipe[]> {
    return HttpService.getRecipeByCuisine(id);
  }
}

export const CategoryRecipesScreen = (props: Props) => createElement(CategoryRecipesScreenState, props);
export const CuisineRecipesScreen = (props: Props) => createElement(CuisineRecipesScreenState, props);
