import { Storage } from '../Storage';

/** An encrypted value that goes into a header, read as the text it was saved as; empty when none. */
export async function storedText(key: string): Promise<string> {
  return (await Storage.getText(key, { crypt: true })) ?? '';
}
