/** A caption and the picture it describes, for the sample-photo dialog; not JSON. */
export class KeyValueModel {
  /** Caption under the picture, e.g. "边框缺失". */
  key: string;
  /** Asset path of the picture. */
  value: string;

  constructor(key: string, value: string) {
    this.key = key;
    this.value = value;
  }
}
