// Interface of the wheel pickers; the pickers themselves are being built (this file is replaced).

export enum DateType {
  YMD = 'DateType.YMD',
  YM = 'DateType.YM',
  YMD_HM = 'DateType.YMD_HM',
  YMD_AP_HM = 'DateType.YMD_AP_HM',
}

export class JhPickerTool {
  /** Calls back, on "确定" only, with the reported text and the full local date-time text. */
  static showDatePicker(opts: {
    dateType: DateType;
    title?: string;
    clickCallback: (text: string, fullText: string) => void;
    maxValue?: Date;
    minValue?: Date;
    value?: Date;
  }): void {
    void opts;
  }

  /** One column over `data`; calls back, on "确定" only, with the index and the item. */
  static showStringPicker<T>(opts: { data: T[]; clickCallBack: (index: number, item: T) => void; normalIndex?: number; title?: string }): void {
    void opts;
  }
}
