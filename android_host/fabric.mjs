// The new renderer's UI manager as the host plays it: it keeps the tree of each committed root, hands
// events to the renderer's handler, and records the commands sent to native views (a web view's
// goBack). Nothing is laid out: sizes, positions and what is on screen are beyond this host.

const node = (tag, viewName, props, children, handle) => ({ tag, viewName, props: props ?? {}, children: children ?? [], handle });

/** The texts of a subtree, in order. */
export function textsOf(root) {
  const out = [];
  const walk = (n) => {
    if (n.viewName === 'RCTRawText' && n.props.text != null) out.push(String(n.props.text));
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

export function createFabric({ onCommit, onCommand, onCall }) {
  const roots = new Map();
  let eventHandler = null;

  const fabric = {
    createNode: (tag, viewName, _rootTag, props, handle) => node(tag, viewName, props, [], handle),
    cloneNode: (n) => node(n.tag, n.viewName, n.props, n.children.slice(), n.handle),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props, [], n.handle),
    cloneNodeWithNewProps: (n, props) => node(n.tag, n.viewName, { ...n.props, ...props }, n.children.slice(), n.handle),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n.tag, n.viewName, { ...n.props, ...props }, [], n.handle),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      roots.set(rootTag, set);
      onCommit(rootTag);
    },
    registerEventHandler: (fn) => {
      eventHandler = fn;
    },
    dispatchCommand: (n, command, args) => onCommand({ viewName: n?.viewName, tag: n?.tag, command, args: [...(args ?? [])] }),
    sendAccessibilityEvent() {},
    setNativeProps() {},
    // Without layout there is nothing to measure; callers get zeros.
    measure: (_n, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_n, callback) => callback(0, 0, 0, 0),
    measureLayout: (_n, _relative, _fail, success) => success(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  const uiManager = new Proxy(fabric, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (typeof prop === 'symbol') return undefined;
      return (...args) => {
        onCall(prop, args);
        return undefined;
      };
    },
  });

  const tree = (rootTag = 1) => roots.get(rootTag) ?? [];
  const all = (rootTag = 1) => {
    const out = [];
    const walk = (n) => {
      out.push(n);
      n.children.forEach(walk);
    };
    tree(rootTag).forEach(walk);
    return out;
  };

  return {
    uiManager,
    tree,
    all,
    texts: (rootTag = 1) => tree(rootTag).flatMap(textsOf),
    /** Sends a native event to the view, as the phone's view would. */
    dispatch(n, type, payload) {
      if (!eventHandler) throw new Error('the renderer has not registered its event handler');
      eventHandler(n.handle, type, { target: n.tag, ...payload });
    },
  };
}

/** A tree as indented lines, for a failure report. */
export function dumpTree(nodes) {
  const lines = [];
  const walk = (n, depth) => {
    const id = n.props.testID ? ` #${n.props.testID}` : '';
    const label = n.props.accessibilityLabel ? ` [${n.props.accessibilityLabel}]` : '';
    const text = n.viewName === 'RCTRawText' ? ` "${n.props.text}"` : '';
    lines.push(`${'  '.repeat(depth)}${n.viewName}${id}${label}${text}`);
    n.children.forEach((child) => walk(child, depth + 1));
  };
  nodes.forEach((n) => walk(n, 0));
  return lines.join('\n');
}
