/**
 * What the two kinds of catalogue filter share. Filters compare by identity:
 * the home state tells the chosen filter apart by the record itself.
 */
export abstract class BaseCategoryFilter {
  readonly id: string;
  readonly name: string;
  /** Image address. */
  readonly icon: string;

  protected constructor(id: string, name: string, icon: string) {
    this.id = id;
    this.name = name;
    this.icon = icon;
  }

  protected get hasEmptyTexts(): boolean {
    return this.id === '' && this.name === '' && this.icon === '';
  }

  abstract isEmpty(): boolean;
}
