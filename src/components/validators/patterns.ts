/** Eleven digits grouped 3, 3, 3 and 2; each dot and the dash may be left out. */
export const regexCpf = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;

/** Fourteen digits grouped 2, 3, 3, 4 and 2; each dot, the slash and the dash may be left out. */
export const regexCnpj = /^\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}$/;

/** A mobile number of 11 digits; groups: area code, first five, last four. */
export const regexPhone = /^(\(?\d{2}\)?)\s?(\d{5})-?(\d{4})$/;

export const regexEmail = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;

/** A UUID in the 8-4-4-4-12 form, hexadecimal digits of either case. */
export const regexUuid =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * A video-site link; the third group is the video id. Global and multi-line: a user resets
 * `lastIndex` to 0 after every use.
 */
export const regexYoutubeId = /(youtu.*be.*)\/(watch\?v=|embed\/|v|shorts|)(.*?((?=[&#?])|$))/gm;
