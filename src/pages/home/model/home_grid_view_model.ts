/** One cell of the home page's category grid; built in code, never decoded. */
export class HomeGridViewModel {
  constructor(
    /** Caption. */
    readonly name: string,
    /** Asset image name. */
    readonly icon: string,
    /** Comma-separated work-type ids the cell's category page filters by. */
    readonly typeIds: string,
  ) {}
}
