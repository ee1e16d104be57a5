// opencc-js ships its dictionaries as modules of "key value value|key value" text, without types.
declare module "opencc-js/dict/*" {
  const dict: string;
  export default dict;
}
