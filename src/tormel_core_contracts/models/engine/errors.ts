/**
 * Why a model reader rejected its input. Messages name the model, the path and the JSON types, never
 * the value that was met: cheque images and tokens travel as text. It is a `TypeError`, the
 * enumeration's argument error included, as the failure of a read is for every caller of an
 * endpoint.
 */
export abstract class ModelReadError extends TypeError {
  /** Keys and list indices from the outermost object read down to the rejected value. */
  readonly path: (string | number)[] = [];
  /** The outermost model whose reader was called. */
  model: string | undefined;

  /** Adds the segment of an enclosing object or list; called while the error travels outwards. */
  within(segment: string | number, model?: string): this {
    this.path.unshift(segment);
    if (model !== undefined) this.model = model;
    this.refreshMessage();
    return this;
  }

  /** Records the outermost model's name once the error leaves its reader. */
  inModel(model: string): this {
    this.model = model;
    this.refreshMessage();
    return this;
  }

  get pathText(): string {
    let text = '';
    for (const segment of this.path) {
      text += typeof segment === 'number' ? `[${segment}]` : text === '' ? segment : `.${segment}`;
    }
    return text;
  }

  protected refreshMessage(): void {}
}

/** A value of the wrong JSON type, a missing required value or a date-time text that does not parse. */
export class ModelTypeError extends ModelReadError {
  override readonly name = 'ModelTypeError';

  constructor(
    /** What the rule expects, as "text", "object of MoneyModel", "ISO-8601 date-time". */
    readonly expected: string,
    /** The JSON type that was found ("number", "null", "nothing" for a missing key). */
    readonly found: string,
  ) {
    super('');
    this.refreshMessage();
  }

  protected override refreshMessage(): void {
    const where = this.pathText === '' ? '' : ` at ${this.pathText}`;
    const model = this.model === undefined ? 'JSON' : this.model;
    this.message = `Cannot read ${model}${where}: expected ${this.expected}, found ${this.found}`;
  }
}

/**
 * An enumeration text that is not one of the members, or a missing one where a member is required.
 * The message is the fixed text of the enum decoding; where it was met is in `path` and `model`.
 */
export class EnumValueError extends ModelReadError {
  override readonly name = 'ArgumentError';

  constructor(
    readonly enumName: string,
    message: string,
  ) {
    super(message);
  }
}
