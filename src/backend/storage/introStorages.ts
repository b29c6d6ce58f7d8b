import { flagRead, textWrite } from './storeIo';

// Introduction flags: "true" once a module's introduction was seen (GroceryStorage keeps its own).

export class TifinStorage {
  static setTifinProductInfoStatus(): void {
    void textWrite('tifin_intro', 'true');
  }
  static getTifinProductInfoStatus(): Promise<boolean> {
    return flagRead('tifin_intro');
  }
}

export class RestaurantStorage {
  static setRestaurantProductInfoStatus(): void {
    void textWrite('restaurnat_intro', 'true');
  }
  static getRestaurantProductInfoStatus(): Promise<boolean> {
    return flagRead('restaurnat_intro');
  }
}

export class RecipeStorage {
  static setGroceryProductInfoStatus(): void {
    void textWrite('recipe_intro', 'true');
  }
  static getGroceryProductInfoStatus(): Promise<boolean> {
    return flagRead('recipe_intro');
  }
}

export class MyVisitor {
  static setMyVisitorIntroStatus(): void {
    void textWrite('myvisitor_intro', 'true');
  }
  static getMyVisitorIntroStatus(): Promise<boolean> {
    return flagRead('myvisitor_intro');
  }
}
