/** The unattend schema's namespace and that of the `wcm:action` attributes. */
export const UNATTEND_NAMESPACE = 'urn:schemas-microsoft-com:unattend';
export const WCM_NAMESPACE = 'http://schemas.microsoft.com/WMIConfig/2002/State';

/** The namespace of the console's own `Extensions` element; Windows Setup passes it by. */
export const EXTENSIONS_NAMESPACE = 'urn:brivane:answer-file-extensions';

export const GENERATOR_NAME = 'vm-pool-sysprep';
export const GENERATOR_VERSION = 'v1.0';

export const emptyAnswerFile = `<?xml version="1.0" encoding="utf-8"?>
<unattend xmlns="${UNATTEND_NAMESPACE}" xmlns:wcm="${WCM_NAMESPACE}"></unattend>
`;

/** The folder of the Windows directory that receives the files kept under `Extensions`. */
export const SCRIPTS_FOLDER = 'UnattendScripts';

export const FIRST_LOGON_SCRIPT = 'FirstLogon.ps1';
export const RUN_ONCE_SCRIPT = 'run-once.ps1';

/**
 * Runs with the loaded answer file as its argument and writes every `File` under `Extensions`
 * to the scripts folder. Only the file name of `path` is used, so no file lands elsewhere.
 */
export const extractScript = `param([xml] $Answers)
$folder = Join-Path $env:SystemRoot '${SCRIPTS_FOLDER}'
New-Item -ItemType Directory -Force -Path $folder | Out-Null
$encoding = New-Object System.Text.UTF8Encoding $true
foreach ($file in @($Answers.unattend.Extensions.File)) {
  $name = [System.IO.Path]::GetFileName($file.GetAttribute('path'))
  if (-not $name) { continue }
  [System.IO.File]::WriteAllText((Join-Path $folder $name), $file.InnerText, $encoding)
}`;

/**
 * The specialize pass's third command: loads the answer file that Windows Setup keeps and runs
 * the extraction script held in it.
 */
export const extensionExtractScriptPath =
  'powershell.exe -ExecutionPolicy Bypass -NoProfile -Command "' +
  "$a = [xml]::new(); $a.Load((Join-Path $env:SystemRoot 'Panther\\unattend.xml')); " +
  '& ([scriptblock]::Create($a.unattend.Extensions.ExtractScript)) $a"';

/** Windows Setup takes at most this many characters in a synchronous command's path. */
export const COMMAND_PATH_MAX_LENGTH = 259;

export const FIRST_LOGON_COMMAND =
  'powershell.exe -ExecutionPolicy Bypass -NoProfile -Command "Invoke-Expression (Get-Content -Raw -LiteralPath (Join-Path $env:SystemRoot UnattendScripts\\FirstLogon.ps1))"';

function quoted(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** The first-logon script: runs the listed scripts of the folder in order; one failing does not stop the rest. */
export function getFirstLogonScript(names: readonly string[]): string {
  const list = names.length > 0 ? names.map(quoted).join(', ') : '';
  return `$folder = Join-Path $env:SystemRoot '${SCRIPTS_FOLDER}'
foreach ($name in @(${list})) {
  $path = Join-Path $folder $name
  if (-not (Test-Path -LiteralPath $path)) { continue }
  try { & $path } catch { Write-Warning ("$name failed: " + $_) }
}`;
}

/** The locale elements of the International-Core components, keyed by element name. */
export interface LocaleEntry {
  SetupUILanguage: { UILanguage: string };
  InputLocale: string;
  SystemLocale: string;
  UILanguage: string;
  UserLocale: string;
}

function locale(tag: string, input = tag): LocaleEntry {
  return {
    SetupUILanguage: { UILanguage: tag },
    InputLocale: input,
    SystemLocale: tag,
    UILanguage: tag,
    UserLocale: tag,
  };
}

export const LOCALES: readonly LocaleEntry[] = [
  locale('en-US'),
  locale('en-GB'),
  locale('ru-RU', 'en-US;ru-RU'),
  locale('uk-UA', 'en-US;uk-UA'),
  locale('kk-KZ', 'en-US;kk-KZ'),
  locale('de-DE'),
  locale('fr-FR'),
  locale('es-ES'),
  locale('it-IT'),
  locale('pt-BR'),
  locale('pl-PL'),
  locale('tr-TR'),
  locale('zh-CN', 'en-US;zh-CN'),
  locale('ja-JP', 'en-US;ja-JP'),
  locale('ko-KR', 'en-US;ko-KR'),
];
