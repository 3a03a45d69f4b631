import { Ajv2020 } from 'ajv/dist/2020';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parse } from 'yaml';

// Reads the two services' OpenAPI documents and judges answers against them. Used by the
// stand-in's contract test and by the district checker, so both hold servers to one text.

export type ServiceName = 'discovery' | 'district';

type Node = Record<string, unknown>;
const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);
const escape = (segment: string) => segment.replace(/~/g, '~0').replace(/\//g, '~1');

export function contractDocument(name: ServiceName): Node {
  return parse(readFileSync(fileURLToPath(new URL(`./${name}.yaml`, import.meta.url)), 'utf8')) as Node;
}

export interface ContractOperation {
  operationId: string;
  method: string;
  /** The path template after the service's base, e.g. "/getPay/{checkNo}". */
  template: string;
}

export class Contract {
  private readonly ajv = new Ajv2020({ strict: false, validateSchema: false, validateFormats: false, allErrors: false });
  private readonly doc: Node;

  constructor(readonly name: ServiceName) {
    this.doc = contractDocument(name);
    this.ajv.addSchema(this.doc, name);
  }

  operations(): ContractOperation[] {
    const paths = this.doc['paths'] as Record<string, Record<string, { operationId: string }>>;
    return Object.entries(paths).flatMap(([template, item]) =>
      Object.entries(item).map(([method, op]) => ({ operationId: op.operationId, method: method.toUpperCase(), template })),
    );
  }

  operation(operationId: string): ContractOperation {
    const found = this.operations().find((o) => o.operationId === operationId);
    if (!found) throw new Error(`${this.name} contract has no operation ${operationId}`);
    return found;
  }

  /** The operation a request goes to; the path is after the base and still percent-encoded. */
  match(method: string, path: string): ContractOperation | undefined {
    const given = path.split('?')[0].split('/');
    return this.operations().find((o) => {
      const parts = o.template.split('/');
      return (
        o.method === method.toUpperCase() &&
        parts.length === given.length &&
        parts.every((p, i) => (p.startsWith('{') ? given[i] !== '' : p === given[i]))
      );
    });
  }

  /**
   * The first way an answer breaks the contract, as "field path: problem", or undefined when it
   * keeps it. `body` is the answer's text; its media type decides how it is read.
   */
  check(operation: ContractOperation, status: number, contentType: string, body: string): string | undefined {
    const responsesAt = this.resolve(['paths', operation.template, operation.method.toLowerCase(), 'responses']);
    const responses = this.at(responsesAt);
    if (!isNode(responses) || !(String(status) in responses)) return `status ${status} is not an answer the contract names`;
    const responseAt = this.resolve([...responsesAt, String(status)]);
    const content = (this.at(responseAt) as Node)['content'];
    if (!isNode(content)) return undefined;
    if (!('application/json' in content)) return undefined;
    const isJson = /^application\/([\w.+-]*\+)?json\b/i.test(contentType);
    if ('text/plain' in content && !isJson) return undefined;
    let value: unknown;
    try {
      value = body === '' ? null : JSON.parse(body);
    } catch {
      return `(body): is not JSON${isJson ? '' : ` (Content-Type ${contentType || 'none'})`}`;
    }
    const pointer = '/' + [...responseAt, 'content', 'application/json', 'schema'].map(escape).join('/');
    const validate = this.ajv.getSchema(`${this.name}#${pointer}`);
    if (!validate) throw new Error(`No schema at ${pointer}`);
    if (validate(value)) return undefined;
    const error = validate.errors![0];
    const field = error.instancePath === '' ? '(body)' : error.instancePath.slice(1).split('/').join('.');
    const extra = error.keyword === 'enum' ? ` ${JSON.stringify(error.params['allowedValues'])}` : '';
    return `${field}: ${error.message}${extra}`;
  }

  /** The pointer segments of a node, after following the $ref at its place. */
  private resolve(segments: string[]): string[] {
    const node = this.at(segments);
    const ref = isNode(node) ? node['$ref'] : undefined;
    if (typeof ref !== 'string') return segments;
    return ref.replace(/^#\//, '').split('/').map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
  }

  private at(segments: string[]): unknown {
    let node: unknown = this.doc;
    for (const s of segments) node = isNode(node) ? node[s] : undefined;
    return node;
  }

  /** Every example of a success answer, by operation. */
  successExamples(): { operationId: string; example: unknown }[] {
    return this.operations().flatMap((op) => {
      const at = this.resolve(['paths', op.template, op.method.toLowerCase(), 'responses']);
      return ['200', '201'].flatMap((status) => {
        const response = this.at(this.resolve([...at, status]));
        const media = isNode(response) && isNode(response['content']) ? response['content']['application/json'] : undefined;
        return isNode(media) && 'example' in media ? [{ operationId: op.operationId, example: media['example'] }] : [];
      });
    });
  }
}
