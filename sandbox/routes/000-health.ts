/*
 * Answers GET /health on the main API with a fixed status.
 */
import type { SandboxApi } from '../server.ts';

export default function health({ main }: SandboxApi) {
  main.get('/health', (c) => c.json({ response_code: 2000, data: { status: 'up' } }));
}
