import type { Plugin } from 'vite'
export function screenLinks(root: string): Record<string, string[]>
export function readRoutes(src: string): { paths: string[]; names: Record<string, string> }
export function screenLinksPlugin(): Plugin
