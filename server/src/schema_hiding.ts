// Outside development the schema stays the server's own: no introspection, no suggested names.
import { type ASTVisitor, type ExecutionResult, GraphQLError, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** Refuses `__schema` and `__type`: outside development the schema is not handed out. */
export function noIntrospectionRule(context: ValidationContext): ASTVisitor {
  return {
    Field(node) {
      if (node.name.value === '__schema' || node.name.value === '__type') {
        context.reportError(
          new GraphQLError('La introspección del esquema no está disponible.', { nodes: [node] }),
        );
      }
    },
  };
}

/** graphql's hint after a misspelt name: " Did you mean "staffOrders"?" and its longer forms. */
const SUGGESTION = / ?Did you mean [^?]*\?/;
const SUGGESTIONS = new RegExp(SUGGESTION.source, 'g');

/**
 * Takes graphql's suggestions of names ("Did you mean …?") out of every error while `hidden()`:
 * they would spell out the schema, the staff's fields among it, one guess at a time.
 */
export function noSuggestionsPlugin(hidden: () => boolean): Plugin {
  const withoutSuggestions = (result: ExecutionResult): ExecutionResult => {
    if (!result.errors?.some((error) => SUGGESTION.test(error.message))) return result;
    return {
      ...result,
      errors: result.errors.map((error) => {
        if (!SUGGESTION.test(error.message)) return error;
        // The error's own class: yoga's copy of graphql may not be this module's.
        const Refusal = error.constructor as typeof GraphQLError;
        return new Refusal(error.message.replace(SUGGESTIONS, ''), {
          nodes: error.nodes,
          source: error.source,
          positions: error.positions,
          path: error.path,
          originalError: error.originalError,
          extensions: error.extensions,
        });
      }),
    };
  };
  return {
    onExecutionResult(payload) {
      const { result } = payload;
      if (!hidden() || !result || Symbol.asyncIterator in result) return;
      payload.setResult(withoutSuggestions(result));
    },
  };
}
