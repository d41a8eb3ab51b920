// A tiny store for the browser build's stand-in toasts and alert dialogs, drawn by PlatformOverlays.
import type { AlertButton } from './alert';

export interface ToastEntry {
  id: number;
  text: string;
}

export interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface Overlays {
  toasts: ToastEntry[];
  alerts: AlertEntry[];
}

let overlays: Overlays = { toasts: [], alerts: [] };
const listeners = new Set<() => void>();
let nextId = 1;

function change(next: Overlays): void {
  overlays = next;
  listeners.forEach((listener) => listener());
}

export function addToast(text: string): number {
  const id = nextId++;
  change({ ...overlays, toasts: [...overlays.toasts, { id, text }] });
  return id;
}

export function removeToast(id: number): void {
  change({ ...overlays, toasts: overlays.toasts.filter((toast) => toast.id !== id) });
}

export function addAlert(alert: Omit<AlertEntry, 'id'>): number {
  const id = nextId++;
  change({ ...overlays, alerts: [...overlays.alerts, { ...alert, id }] });
  return id;
}

export function removeAlert(id: number): void {
  change({ ...overlays, alerts: overlays.alerts.filter((alert) => alert.id !== id) });
}

/** Back with an alert open: a cancelable alert closes, any other stays; either way the press is taken. */
export function backOnTopAlert(): boolean {
  const top = overlays.alerts[overlays.alerts.length - 1];
  if (!top) return false;
  if (top.cancelable) removeAlert(top.id);
  return true;
}

export function snapshot(): Overlays {
  return overlays;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
