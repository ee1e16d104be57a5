declare module "virtual:resource-map" {
  /** The address of the build's resource map (tools/vite/resource-map.ts). */
  const url: string;
  export default url;
}
