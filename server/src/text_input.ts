// Control characters (NUL and the like) have no place in any text a customer types: they are
// refused in every GraphQL input and search request before anything runs.
import { type DocumentNode, Kind, visit } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { messages, UserError } from './errors.ts';

// C0 and C1 controls and DEL; tab, line feed and carriage return are ordinary text.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/** Whether any text in the value (strings and object keys, at any depth) holds a control character. */
export function hasControlCharacters(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (CONTROL.test(next)) return true;
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, inner] of Object.entries(next)) {
        if (CONTROL.test(key)) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

/** Per document: yoga parses a document's text once and hands the same one to every request. */
const literalsChecked = new WeakMap<DocumentNode, boolean>();

function literalsHaveControlCharacters(document: DocumentNode): boolean {
  const known = literalsChecked.get(document);
  if (known !== undefined) return known;
  let found = false;
  visit(document, {
    [Kind.STRING]: (node) => {
      if (CONTROL.test(node.value)) found = true;
    },
  });
  literalsChecked.set(document, found);
  return found;
}

export function textInputPlugin(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const { document, variableValues } = args as { document: DocumentNode; variableValues?: unknown };
      if (hasControlCharacters(variableValues) || literalsHaveControlCharacters(document)) {
        setResultAndStopExecution({ errors: [new UserError(messages.controlCharacters)] });
      }
    },
  };
}
