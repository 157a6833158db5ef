/** One card of the technical documents page: the module's name (sent to the list) and its picture. */
export interface ModuleEntry {
  name: string;
  url: string;
}

const picture = (n: number) => `/assets/image/module${n}.png`;
const modules = (...pictures: number[]): ModuleEntry[] =>
  ['机器人', '控制器', '应用'].slice(0, pictures.length).map((name, i) => ({ name, url: picture(pictures[i]) }));

/** The robot brands in the order of the left column; a brand without an application module has two cards. */
export const BRAND_MODULES: ReadonlyArray<readonly [brand: string, modules: ModuleEntry[]]> = [
  ['ABB', modules(1, 2, 3)],
  ['发那科', modules(4, 5, 6)],
  ['安川', modules(7, 8, 9)],
  ['库卡', modules(10, 11, 12)],
  ['爱普生', modules(16, 17, 18)],
  ['科玛', modules(13, 14)],
  ['卡诺普', modules(19, 20, 21)],
  ['新松', modules(22, 23)],
];

export const BRAND_NAMES = BRAND_MODULES.map(([brand]) => brand);

export function modulesOf(brand: string): ModuleEntry[] {
  return BRAND_MODULES.find(([b]) => b === brand)?.[1] ?? [];
}
