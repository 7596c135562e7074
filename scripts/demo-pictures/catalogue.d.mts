export function demoPictures(): Array<{ name: string; draw: () => string }>
