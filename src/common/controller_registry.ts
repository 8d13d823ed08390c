// The app-wide controller registry: controllers are found by their class and an optional tag, so that
// several instances of one page can each keep their own controller.
import { useEffect, useState } from 'react';

/** Anything that can be registered; the class of the instance is its key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** Life-cycle steps the registry calls: `onInit` when put, `onClose` when deleted. */
export interface ControllerLifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** A base for controllers that want to know where they are in their life. */
export abstract class LifecycleController implements ControllerLifecycle {
  /** True once `onInit` has returned. */
  initialized = false;
  /** True once `onClose` has run. */
  isClosed = false;

  onInit(): void {}

  onClose(): void {}
}

interface Registered {
  instance: object;
  type: ControllerType<object>;
  tag: string;
}

function keyOf(tag: string | undefined): string {
  return tag ?? '';
}

function typeName(type: ControllerType<unknown>): string {
  return type.name || 'controller';
}

const initialized = new WeakSet<object>();

function markInitialized(instance: object): void {
  initialized.add(instance);
  if (instance instanceof LifecycleController) instance.initialized = true;
}

function markClosed(instance: object): void {
  initialized.delete(instance);
  if (instance instanceof LifecycleController) instance.isClosed = true;
}

class ControllerRegistry {
  readonly #byType = new Map<ControllerType<object>, Map<string, Registered>>();

  /**
   * Registers `controller` under its class and `tag` and runs its `onInit`. When that class and tag
   * are registered already, the registered instance is kept and returned and `controller` is dropped.
   * `as` registers it under a base class instead of its own.
   */
  put<T extends object>(controller: T, tag?: string, as?: ControllerType<T>): T {
    const type = (as ?? (controller.constructor as ControllerType<T>)) as ControllerType<object>;
    const existing = this.#byType.get(type)?.get(keyOf(tag));
    if (existing) return existing.instance as T;
    let tags = this.#byType.get(type);
    if (!tags) {
      tags = new Map();
      this.#byType.set(type, tags);
    }
    tags.set(keyOf(tag), { instance: controller, type, tag: keyOf(tag) });
    try {
      (controller as ControllerLifecycle).onInit?.();
    } catch (e) {
      // A controller that cannot start is not left behind half-registered.
      tags.delete(keyOf(tag));
      throw e;
    }
    markInitialized(controller);
    return controller;
  }

  /** The registered instance; throws when there is none. */
  find<T>(type: ControllerType<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (found === undefined) {
      const t = tag === undefined ? '' : ` with tag "${tag}"`;
      throw new Error(`${typeName(type)}${t} is not registered: put it before finding it`);
    }
    return found;
  }

  /** The registered instance, or undefined. */
  maybeFind<T>(type: ControllerType<T>, tag?: string): T | undefined {
    return this.#byType.get(type as ControllerType<object>)?.get(keyOf(tag))?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return this.#byType.get(type as ControllerType<object>)?.has(keyOf(tag)) ?? false;
  }

  /** True after the instance's `onInit` has returned and until it is deleted. */
  isInitialized(instance: object): boolean {
    return initialized.has(instance);
  }

  /**
   * Removes the registration and runs `onClose`. With `instance`, only that instance is removed (a
   * page never deletes a controller that another page put under the same class and tag).
   * Returns whether something was removed.
   */
  delete(type: ControllerType<unknown>, tag?: string, instance?: object): boolean {
    const tags = this.#byType.get(type as ControllerType<object>);
    const entry = tags?.get(keyOf(tag));
    if (!tags || !entry || (instance !== undefined && entry.instance !== instance)) return false;
    tags.delete(keyOf(tag));
    if (tags.size === 0) this.#byType.delete(type as ControllerType<object>);
    markClosed(entry.instance);
    (entry.instance as ControllerLifecycle).onClose?.();
    return true;
  }

  /** Deletes every registration (each `onClose` runs); for tests and a full restart. */
  deleteAll(): void {
    const all = [...this.#byType.values()].flatMap((tags) => [...tags.values()]);
    for (const e of all) this.delete(e.type, e.tag, e.instance);
  }
}

/** The one registry of the app. */
export const Get = new ControllerRegistry();

export interface PageControllerOptions {
  tag?: string;
  /** Keep the controller registered after the page ends. */
  keep?: boolean;
  /** Register under this class instead of the instance's own. */
  as?: ControllerType<object>;
}

const pendingDeletes = new WeakMap<object, object>();

/**
 * A page's controller: made and put when the page is first built, deleted (with `onClose`) when the
 * page ends. When the class and tag are registered already, the registered instance is used.
 */
export function usePageController<T extends object>(create: () => T, options: PageControllerOptions = {}): T {
  const { tag, keep = false, as } = options;
  const [controller] = useState(() => Get.put(create(), tag, as as ControllerType<T> | undefined));
  useEffect(() => {
    const type = (as ?? controller.constructor) as ControllerType<object>;
    // Unmounted and mounted again in one go (React's development double start): keep it.
    pendingDeletes.delete(controller);
    return () => {
      if (keep) return;
      const token = {};
      pendingDeletes.set(controller, token);
      queueMicrotask(() => {
        if (pendingDeletes.get(controller) !== token) return;
        pendingDeletes.delete(controller);
        Get.delete(type, tag, controller);
      });
    };
  }, [controller, tag, keep, as]);
  return controller;
}
