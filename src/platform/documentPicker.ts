// Choosing one document (a PDF or a photo of it) from the device, for the KYC and
// credit-line uploads, and adding the chosen file to a multipart form.

/** Content types a pick can be limited to; "image/*" takes a picture of any format. */
export type DocumentMimeType = 'application/pdf' | 'image/jpeg' | 'image/png' | 'image/*';

export interface PickedDocument {
  /** Local address: a content:// or file:// address on a device, a blob: URL on the web. */
  uri: string;
  /** File name as the user sees it, extension included. */
  name: string;
  /**
   * The content type the form part carries: one of the types the pick asked for, or the
   * picture's own type for "image/*". A caller may replace it before adding the file to a form.
   */
  type: string;
  /** Size in bytes; null when the platform cannot tell. */
  size: number | null;
}

export type DocumentPickResult = { cancelled: true } | { cancelled: false; file: PickedDocument };

export interface DocumentPicker {
  /**
   * Lets the user choose one file of the given types. Closing the picker without a choice
   * resolves `{ cancelled: true }`. Rejects when the picker cannot open, or with an error
   * named "UnsupportedDocumentType" when the chosen file is of another type.
   */
  pick(types: readonly DocumentMimeType[]): Promise<DocumentPickResult>;
  /**
   * Adds a picked file to `form` as the part `field`, carrying `file.type` as its content
   * type and its file name. Throws when the file did not come from this picker.
   */
  appendToForm(form: FormData, field: string, file: PickedDocument): void;
}

// Resolved per platform: documentPicker.web.ts (a hidden file input). A device build binds
// @react-native-documents/picker in documentPicker.native.ts: pick() with these content
// types mapped to the library's types, and parts appended as React Native's
// { uri, type, name } form entries.
export declare const documentPicker: DocumentPicker;
