/** One row of the mine page's menu: its title and its icon asset (under assets/images/, ".png"). */
export class MineMenuModel {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}
