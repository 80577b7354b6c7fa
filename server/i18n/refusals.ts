import type { Language } from './language';

/** The operator's own text when the balance does not cover an operation; the app matches it. */
export const NOT_ENOUGH_CREDITS = 'You do not have enough TEVRIX credits.';

/**
 * Every text with which the backend refuses or answers a request, in English (the key) and
 * German. "{name}" marks a value filled in when the text is given.
 */
export const GERMAN_TEXTS = {
  // HTTP
  'Not found.': 'Nicht gefunden.',
  'This method is not allowed here.': 'Diese Methode ist hier nicht erlaubt.',
  'The request path is not valid.': 'Der Pfad der Anfrage ist ungültig.',
  'The request body is larger than {limit} bytes.':
    'Der Inhalt der Anfrage ist größer als {limit} Bytes.',
  'Something went wrong on the server.': 'Auf dem Server ist etwas schiefgegangen.',
  'The control interface answers local callers only.':
    'Die Steuerschnittstelle antwortet nur lokalen Aufrufern.',

  // Tokens and login
  'The app token is not valid.': 'Das App-Token ist ungültig.',
  'The request body is not valid JSON.': 'Der Inhalt der Anfrage ist kein gültiges JSON.',
  'This field may not be blank.': 'Dieses Feld darf nicht leer sein.',
  'This field is required.': 'Dieses Feld ist erforderlich.',
  'Invalid credentials given.': 'E-Mail-Adresse oder Passwort ist nicht korrekt.',
  'Invalid refresh token.': 'Das Refresh-Token ist ungültig.',
  'Authentication credentials were not provided or have expired.':
    'Es wurden keine Anmeldedaten mitgeschickt, oder sie sind abgelaufen.',
  'Too many failed logins. Please try again in one minute.':
    'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuche es in einer Minute erneut.',
  'Too many failed logins. Please try again in {minutes} minutes.':
    'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuche es in {minutes} Minuten erneut.',
  'Too many wrong passwords. Please try again in one minute.':
    'Zu viele falsche Passwörter. Bitte versuche es in einer Minute erneut.',
  'Too many wrong passwords. Please try again in {minutes} minutes.':
    'Zu viele falsche Passwörter. Bitte versuche es in {minutes} Minuten erneut.',

  // Password reset
  'We have sent you an e-mail with a link to reset your password.':
    'Wir haben dir eine E-Mail mit einem Link zum Zurücksetzen deines Passworts geschickt.',
  'Enter a valid email address.': 'Gib eine gültige E-Mail-Adresse ein.',
  'There is no account with this e-mail address.': 'Es gibt kein Konto mit dieser E-Mail-Adresse.',
  'We have already sent {count} e-mails to reset the password of this address. Please check your inbox or try again in {minutes} minutes.':
    'Wir haben bereits {count} E-Mails zum Zurücksetzen des Passworts an diese Adresse geschickt. Bitte sieh in deinem Posteingang nach oder versuche es in {minutes} Minuten erneut.',
  'Too many password reset requests. Please try again in {minutes} minutes.':
    'Zu viele Anfragen zum Zurücksetzen des Passworts. Bitte versuche es in {minutes} Minuten erneut.',

  // GraphQL requests
  'The request body must be a JSON object.': 'Der Inhalt der Anfrage muss ein JSON-Objekt sein.',
  'Must provide a query string.': 'Die Anfrage braucht einen Query-Text.',
  'Variables must be an object.': 'Die Variablen müssen ein Objekt sein.',
  'The operation name must be a string.': 'Der Name der Operation muss ein Text sein.',
  'The query could not be read.': 'Die Abfrage konnte nicht gelesen werden.',
  'The operation is nested deeper than {limit} levels.':
    'Die Operation ist tiefer als {limit} Ebenen verschachtelt.',
  'The operation asks for more than {limit} fields.':
    'Die Operation fragt mehr als {limit} Felder ab.',
  'The operation uses more than {limit} aliases.':
    'Die Operation verwendet mehr als {limit} Aliasse.',
  'A request may hold one mutation field only.': 'Eine Anfrage darf nur ein Mutationsfeld haben.',

  // The operator's rules
  'Please log in first.': 'Bitte melde dich zuerst an.',
  'This transaction does not exist.': 'Diesen Vorgang gibt es nicht.',
  'This garage does not exist.': 'Diese Garage gibt es nicht.',
  'You can save at most {limit} licence plates.':
    'Du kannst höchstens {limit} Kennzeichen speichern.',
  'A request may ask for at most {limit} garages.':
    'Eine Anfrage kann höchstens {limit} Garagen abfragen.',
  'This garage is not open for parking.': 'Diese Garage ist nicht zum Parken geöffnet.',
  'This gateway does not belong to this garage.': 'Dieses Gateway gehört nicht zu dieser Garage.',
  'You have no active parking in this garage.':
    'Du hast in dieser Garage keinen laufenden Parkvorgang.',
  'Please choose one of your licence plates.': 'Bitte wähle eines deiner Kennzeichen.',
  'You already have an active parking.': 'Du hast bereits einen laufenden Parkvorgang.',
  'There is no free space in this garage.': 'In dieser Garage ist kein Stellplatz frei.',
  'A reservation lasts 30 minutes or 1, 2 or 3 hours.':
    'Eine Reservierung dauert 30 Minuten oder 1, 2 oder 3 Stunden.',
  'This garage offers no free reservation.':
    'Diese Garage bietet keine kostenlose Reservierung an.',
  'You already have a reservation in this garage.':
    'Du hast in dieser Garage bereits eine Reservierung.',
  'A user with this email address already exists.':
    'Es gibt bereits ein Konto mit dieser E-Mail-Adresse.',
  'Enter a valid phone number.': 'Gib eine gültige Telefonnummer ein.',
  'Your old password is not correct.': 'Dein altes Passwort ist nicht korrekt.',
  'Please enter a new password.': 'Bitte gib ein neues Passwort ein.',
  'The passwords do not match.': 'Die Passwörter stimmen nicht überein.',
  'Please enter a licence plate.': 'Bitte gib ein Kennzeichen ein.',
  'You have already saved this licence plate.': 'Dieses Kennzeichen hast du bereits gespeichert.',
  'This licence plate does not exist.': 'Dieses Kennzeichen gibt es nicht.',
  'Please complete your address first.': 'Bitte vervollständige zuerst deine Adresse.',
  'Please confirm your phone number first.': 'Bitte bestätige zuerst deine Telefonnummer.',
  'This phone number belongs to another account.':
    'Diese Telefonnummer gehört zu einem anderen Konto.',

  // Account fields
  'Please enter your first name.': 'Bitte gib deinen Vornamen ein.',
  'Please enter your last name.': 'Bitte gib deinen Nachnamen ein.',
  'Please choose a country.': 'Bitte wähle ein Land.',
  'The first name may have at most {limit} characters.':
    'Der Vorname darf höchstens {limit} Zeichen lang sein.',
  'The last name may have at most {limit} characters.':
    'Der Nachname darf höchstens {limit} Zeichen lang sein.',
  'The e-mail address may have at most {limit} characters.':
    'Die E-Mail-Adresse darf höchstens {limit} Zeichen lang sein.',
  'The street may have at most {limit} characters.':
    'Die Straße darf höchstens {limit} Zeichen lang sein.',
  'The house number may have at most {limit} characters.':
    'Die Hausnummer darf höchstens {limit} Zeichen lang sein.',
  'The ZIP code may have at most {limit} characters.':
    'Die Postleitzahl darf höchstens {limit} Zeichen lang sein.',
  'The city may have at most {limit} characters.':
    'Der Ort darf höchstens {limit} Zeichen lang sein.',
  'The licence plate may have at most {limit} characters.':
    'Das Kennzeichen darf höchstens {limit} Zeichen lang sein.',
  'The password may have at most {limit} characters.':
    'Das Passwort darf höchstens {limit} Zeichen lang sein.',
  // Vouchers and payments
  'Please enter a voucher code.': 'Bitte gib einen Gutscheincode ein.',
  'This voucher code does not exist.': 'Diesen Gutscheincode gibt es nicht.',
  'You have already redeemed this voucher.': 'Diesen Gutschein hast du bereits eingelöst.',
  'Please choose an amount of credits.': 'Bitte wähle einen Betrag an Credits.',
  'Payments are taken in euros only.': 'Zahlungen sind nur in Euro möglich.',
  'This payment result is not known.': 'Dieses Zahlungsergebnis ist nicht bekannt.',

  // E-mail change
  'Your new e-mail address is confirmed. Please log in with it.':
    'Deine neue E-Mail-Adresse ist bestätigt. Bitte melde dich damit an.',
  'This confirmation link is not valid or has expired.':
    'Dieser Bestätigungslink ist ungültig oder abgelaufen.',

  // Registration
  'No new accounts can be made at the moment.':
    'Derzeit können keine neuen Konten angelegt werden.',
  'The site key and the action may have at most {limit} characters.':
    'Der Site-Key und die Aktion dürfen höchstens {limit} Zeichen haben.',
  'The reCAPTCHA check failed. Please try again.':
    'Die reCAPTCHA-Prüfung ist fehlgeschlagen. Bitte versuche es erneut.',
  'The password must be at least 8 characters long.':
    'Das Passwort muss mindestens 8 Zeichen lang sein.',
  'The password must contain at least one letter and one digit.':
    'Das Passwort muss mindestens einen Buchstaben und eine Ziffer enthalten.',
  'Please accept the terms and conditions and the privacy policy.':
    'Bitte akzeptiere die AGB und die Datenschutzerklärung.',

  // SMS codes
  'The TAN code is not correct.': 'Der TAN-Code ist nicht korrekt.',
  'Your phone number is already confirmed.': 'Deine Telefonnummer ist bereits bestätigt.',
  'You can request a new TAN code 3 times a day.':
    'Du kannst dreimal am Tag einen neuen TAN-Code anfordern.',
  'Too many wrong TAN codes. Please request a new TAN code.':
    'Zu viele falsche TAN-Codes. Bitte fordere einen neuen TAN-Code an.',
  // The app recognises this refusal by its English text, so it keeps it in German too.
  [NOT_ENOUGH_CREDITS]: NOT_ENOUGH_CREDITS,
} as const;

/** A text of the backend, given by its English wording. */
export type BackendText = keyof typeof GERMAN_TEXTS;

export type TextValues = Record<string, string | number>;

/** The text in the language, with its "{name}" places filled from the values. */
export function say(language: Language, text: BackendText, values: TextValues = {}): string {
  const template: string = language === 'de' ? GERMAN_TEXTS[text] : text;
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
