// The app's documents are plain strings on the wire and in the bundle; these types only tell the
// compiler what each one's answer and variables look like, as generated from the document itself
// into generated/operation_types.ts (`npm run codegen`).

declare const answerShape: unique symbol;
declare const variablesShape: unique symbol;
declare const fragmentShape: unique symbol;

/** An operation's text, typed with the `data` of its answer and with its variables. */
export type Document<Answer, Variables> = string & {
  readonly [answerShape]?: Answer;
  readonly [variablesShape]?: Variables;
};

/** A fragment's text, which the documents that spread it append; typed with what it selects. */
export type Fragment<Selected> = string & { readonly [fragmentShape]?: Selected };

/** The `data` of a document's answer. */
export type AnswerOf<D> = D extends Document<infer Answer, unknown> ? Answer : never;

/** The variables a document takes. */
export type VariablesOf<D> = D extends Document<unknown, infer Variables> ? Variables : never;

/** Types `text` as the document it is; the GraphQL comment before the text shows codegen where it is. */
export function operation<Answer, Variables>(text: string): Document<Answer, Variables> {
  return text;
}

/** Types `text` as the fragment it is. */
export function fragment<Selected>(text: string): Fragment<Selected> {
  return text;
}

/** The type of a list's elements, for a record read from one element of an answer's list. */
export type ListItem<L> = L extends readonly (infer E)[] ? E : never;
