// One POST route per operation: the body in, `{result}` out (null for nothing).
import type { FastifyInstance } from 'fastify';
import { bodyOf, type Body } from './input';

export type Operation = (body: Body) => Promise<unknown>;

export function registerOperations(app: FastifyInstance, prefix: string, operations: Record<string, Operation>): void {
  for (const [name, operation] of Object.entries(operations)) {
    app.post(`${prefix}/${name}`, async (request) => ({ result: (await operation(bodyOf(request.body))) ?? null }));
  }
}
