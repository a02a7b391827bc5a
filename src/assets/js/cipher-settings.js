/* Settings of the text cipher (commonEncrypDecryp.js): the AES-256 key, 32 lower-case letters and
   digits, used as its 32 Latin-1 bytes. Load this before the cipher script. */
/* exported CIPHER_KEY */
var CIPHER_KEY = 'wm8l7omj7e5k1bfqzx8enifuk5pled0z';
