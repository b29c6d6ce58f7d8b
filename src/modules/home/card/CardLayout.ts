/** The arrangements of the dashboard card frame. */
export enum CardLayout {
  rectangle = 'rectangle',
  rectangleSubscription = 'rectangleSubscription',
  boxSmall = 'boxSmall',
  boxMedium = 'boxMedium',
  boxLarge = 'boxLarge',
}
