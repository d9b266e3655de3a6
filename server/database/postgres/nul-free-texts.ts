import {
  OperationNodeTransformer,
  PrimitiveValueListNode,
  ValueNode,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';

const nul = /\0/g;
const withoutNul = (value: unknown): unknown => (typeof value === 'string' ? value.replace(nul, '') : value);

class NulRemover extends OperationNodeTransformer {
  protected override transformValue(node: ValueNode): ValueNode {
    return typeof node.value === 'string' && node.value.includes('\0')
      ? ValueNode.create(withoutNul(node.value))
      : node;
  }

  protected override transformPrimitiveValueList(node: PrimitiveValueListNode): PrimitiveValueListNode {
    return node.values.some((value) => typeof value === 'string' && value.includes('\0'))
      ? PrimitiveValueListNode.create(node.values.map(withoutNul))
      : node;
  }
}

/**
 * PostgreSQL keeps no NUL character in a text (SQLite does): every text a query sends goes
 * without them, so that a stray NUL in what a member typed is dropped rather than failing the
 * whole request.
 */
export class NulFreeTexts implements KyselyPlugin {
  private readonly remover = new NulRemover();

  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    return this.remover.transformNode(node);
  }

  transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return Promise.resolve(result);
  }
}
