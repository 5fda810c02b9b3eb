/** A picked (and cropped) picture on the device, sent as one file part. */
export interface PickedFile {
  /** Local path or address of the file (file://, content://, blob:, data:). */
  readonly uri: string;
  /** The part's file name; the last "/"-separated segment of `uri` when absent. */
  readonly name?: string;
  /** The part's content type; the one of the name's extension when absent. */
  readonly type?: string;
}

/** A file part ready to append: its name and content type are settled. */
export interface FilePartSource {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface FilePart {
  /** Appends the file to the form under `field`, with its name and type. */
  append(form: FormData, field: string, file: FilePartSource): Promise<void>;
}
