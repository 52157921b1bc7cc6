/*
 * Exercises the registry on its own and then through nested providers, using groups whose factory
 * counts its calls, so both the identity of a service and the number of builds can be checked.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { given, serviceGroup, ServiceRegistry, ServicesProvider, useServices } from '.';

function counted(name: string) {
  let built = 0;
  // The counter belongs to the group, not to a registry: the first object built carries copy 1,
  // and a second registry without a parent gets copy 2.
  const group = serviceGroup(name, () => ({ name, copy: ++built }));
  return { group, built: () => built };
}

describe('services', () => {
  it("build a group's own services once per registry, on the first request", () => {
    const { group, built } = counted('feed');
    const registry = new ServiceRegistry();
    expect(built()).toBe(0);
    expect(registry.get(group)).toBe(registry.get(group));
    expect(built()).toBe(1);
    expect(new ServiceRegistry().get(group).copy).toBe(2);
  });

  it('give what was handed in before the enclosing registry, which is asked for the rest', () => {
    const feed = counted('feed');
    const tools = counted('tools');
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useServices(feed.group), useServices(tools.group));
      return null;
    }
    const root = new ServiceRegistry();
    const fake = { name: 'fake feed', copy: 0 };
    render(
      <ServicesProvider registry={root}>
        <Probe />
        <ServicesProvider given={[given(feed.group, fake)]}>
          <Probe />
        </ServicesProvider>
      </ServicesProvider>,
    );
    // The outer Probe renders before the nested provider's, and each pushes feed then tools, which
    // fixes this order of four.
    const [rootFeed, rootTools, innerFeed, innerTools] = seen;
    expect(rootFeed).toBe(root.get(feed.group));
    expect(innerFeed).toBe(fake);
    expect(innerTools).toBe(rootTools);
    expect(tools.built()).toBe(1);
  });
});
