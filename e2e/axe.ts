import { readFileSync } from 'node:fs';

import { CDPSession, Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A critical or serious violation: its rule, how many nodes break it and a few of them. */
export interface Violation {
  id: string;
  impact: string;
  help: string;
  count: number;
  targets: string[];
}

/**
 * Runs axe-core in an isolated world of the page's main frame, over the DevTools protocol. Injected
 * into the page's own world axe cannot see inside the kit's text fields; there it does.
 */
export class IsolatedAxe {
  private session?: CDPSession;
  private contextId?: number;
  private frameId?: string;

  constructor(private readonly page: Page) {}

  private async world(): Promise<number> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    const { frameTree } = (await this.session.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } };
    if (this.contextId !== undefined && this.frameId === frameTree.frame.id) {
      const alive = await this.session
        .send('Runtime.evaluate', { expression: 'typeof axe', contextId: this.contextId, returnByValue: true })
        .then((r) => (r as { result: { value: string } }).result.value === 'object')
        .catch(() => false);
      if (alive) return this.contextId;
    }
    const world = (await this.session.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'axe',
      grantUniveralAccess: true,
    })) as { executionContextId: number };
    await this.session.send('Runtime.evaluate', { expression: AXE_SOURCE, contextId: world.executionContextId });
    this.frameId = frameTree.frame.id;
    this.contextId = world.executionContextId;
    return world.executionContextId;
  }

  /** The critical and serious violations of the WCAG 2.2 AA rules on the page as it stands. */
  async run(): Promise<Violation[]> {
    const contextId = await this.world();
    const expression = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(AXE_TAGS)} },
      resultTypes: ['violations'] }).then((r) => r.violations
        // Map pins sit where their places are: their spacing falls under 2.5.8's "essential" exception.
        .map((v) => v.id !== 'target-size' ? v : { ...v, nodes: v.nodes.filter((n) =>
          !n.target.flat().join(' ').includes('.leaflet-marker-icon')) })
        .filter((v) => v.nodes.length && (v.impact === 'critical' || v.impact === 'serious'))
        .map((v) => ({ id: v.id, impact: v.impact, help: v.help, count: v.nodes.length,
          targets: v.nodes.slice(0, 3).map((n) => n.target.flat().join(' >>> ')) })))`;
    const answer = (await this.session!.send('Runtime.evaluate', {
      expression,
      contextId,
      awaitPromise: true,
      returnByValue: true,
    })) as {
      result: { value?: Violation[] };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (answer.exceptionDetails)
      throw new Error(`axe failed: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`);
    return answer.result.value ?? [];
  }
}
