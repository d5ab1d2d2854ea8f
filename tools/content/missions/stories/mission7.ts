import type { MissionSource } from "../mission-source";
import { equationSymbolPuzzle } from "../puzzles/equation-symbol-puzzle";
import { keyedCipherPuzzle } from "../puzzles/keyed-cipher-puzzle";
import { plateSegmentPuzzle } from "../puzzles/plate-segment-puzzle";

/** A polar research station in a blizzard; its intro narration streams from an override address. */
export const mission7: MissionSource = {
  id: "mission7",
  difficulty: 3,
  duration: 40,
  playersMin: 2,
  playersMax: 6,
  hintAfterMilliseconds: 240000,
  hintPurchasesAllowed: true,
  hintPurchasesCostPerHint: 120000,
  introOverride: true,
  title: {
    en: "Frozen Station",
    de: "Eisstation",
    es: "Estación helada",
    it: "Stazione di ghiaccio",
    fr: "Station gelée",
    pt: "Estação gelada",
    ru: "Ледяная станция",
    zh: "冰封科考站",
    nl: "Bevroren station",
  },
  subtitle: {
    en: "A blizzard at the polar base Aurora",
    de: "Ein Schneesturm an der Polarbasis Aurora",
    es: "Una ventisca en la base polar Aurora",
    it: "Una bufera alla base polare Aurora",
    fr: "Un blizzard sur la base polaire Aurora",
    pt: "Uma nevasca na base polar Aurora",
    ru: "Буран на полярной базе «Аврора»",
    zh: "极地基地“极光”遭遇暴风雪",
    nl: "Een sneeuwstorm op poolbasis Aurora",
  },
  intro: {
    en: "A blizzard has cut the polar base Aurora off from the world, and the generator is failing. The heating will last forty minutes. Restart the fuel pump, open the supply store and reach the radio mast before the cold wins.",
    de: "Ein Schneesturm hat die Polarbasis Aurora von der Welt abgeschnitten, und der Generator droht auszufallen. Die Heizung hält noch vierzig Minuten. Startet die Treibstoffpumpe neu, öffnet das Vorratslager und erreicht den Funkmast, bevor die Kälte siegt.",
    es: "Una ventisca ha aislado la base polar Aurora y el generador está fallando. La calefacción durará cuarenta minutos. Reiniciad la bomba de combustible, abrid el almacén y llegad al mástil de radio antes de que gane el frío.",
    it: "Una bufera ha isolato la base polare Aurora e il generatore sta cedendo. Il riscaldamento durerà quaranta minuti. Riavviate la pompa del carburante, aprite il magazzino e raggiungete l’antenna radio prima che vinca il freddo.",
    fr: "Un blizzard a coupé la base polaire Aurora du monde et le groupe électrogène faiblit. Le chauffage tiendra quarante minutes. Relancez la pompe à carburant, ouvrez la réserve et rejoignez le mât radio avant que le froid ne l’emporte.",
    pt: "Uma nevasca isolou a base polar Aurora e o gerador ameaça parar. O aquecimento aguenta quarenta minutos. Reiniciem a bomba de combustível, abram o armazém e cheguem ao mastro de rádio antes que o frio vença.",
    ru: "Буран отрезал полярную базу «Аврора» от мира, и генератор вот-вот откажет. Отопления хватит на сорок минут. Перезапустите топливный насос, откройте склад и доберитесь до радиомачты, пока холод не победил.",
    zh: "暴风雪把极地基地“极光”与外界隔绝了，发电机也快撑不住了。暖气只能维持四十分钟。重启燃油泵，打开补给仓库，在严寒获胜之前赶到无线电天线杆。",
    nl: "Een sneeuwstorm heeft poolbasis Aurora van de wereld afgesneden en de generator hapert. De verwarming houdt het nog veertig minuten vol. Start de brandstofpomp opnieuw, open de voorraadkamer en bereik de radiomast voordat de kou wint.",
  },
  won: {
    en: "The radio crackles into life and a voice answers from the coast: the plane will come as soon as the wind drops. Until then, the heaters glow.",
    de: "Das Funkgerät knistert, und von der Küste antwortet eine Stimme: Das Flugzeug kommt, sobald der Wind nachlässt. Bis dahin glühen die Heizungen.",
    es: "La radio chisporrotea y una voz responde desde la costa: el avión vendrá en cuanto amaine el viento. Hasta entonces, las estufas siguen encendidas.",
    it: "La radio gracchia e una voce risponde dalla costa: l’aereo arriverà appena cala il vento. Fino ad allora, le stufe sono accese.",
    fr: "La radio grésille et une voix répond depuis la côte : l’avion viendra dès que le vent tombera. D’ici là, les radiateurs rougeoient.",
    pt: "O rádio crepita e uma voz responde da costa: o avião vem assim que o vento acalmar. Até lá, os aquecedores ficam acesos.",
    ru: "Радио оживает с треском, и с побережья отвечает голос: самолёт прилетит, как только стихнет ветер. А пока обогреватели греют.",
    zh: "无线电噼啪作响，海岸那边传来回答：风一停飞机就来。在那之前，暖炉会一直烧着。",
    nl: "De radio kraakt tot leven en vanaf de kust antwoordt een stem: het vliegtuig komt zodra de wind gaat liggen. Tot dan gloeien de kachels.",
  },
  gameOver: {
    en: "The last heater clicks off and frost creeps over the windows. You wrap yourselves in blankets and wait for the storm to end.",
    de: "Die letzte Heizung schaltet sich mit einem Klicken ab, und Eisblumen kriechen über die Fenster. Ihr hüllt euch in Decken und wartet, bis der Sturm vorbei ist.",
    es: "La última estufa se apaga y la escarcha trepa por las ventanas. Os envolvéis en mantas y esperáis a que pase la tormenta.",
    it: "L’ultima stufa si spegne e il gelo risale sulle finestre. Vi avvolgete nelle coperte e aspettate che la bufera finisca.",
    fr: "Le dernier radiateur s’éteint et le givre envahit les vitres. Vous vous enroulez dans des couvertures en attendant la fin de la tempête.",
    pt: "O último aquecedor desliga-se e a geada sobe pelas janelas. Enrolam-se em cobertores e esperam que a tempestade passe.",
    ru: "Последний обогреватель щёлкает и гаснет, окна затягивает иней. Вы кутаетесь в одеяла и ждёте конца бурана.",
    zh: "最后一台暖炉咔嗒一声熄灭了，霜花爬满了窗户。你们裹紧毯子，等待风暴过去。",
    nl: "De laatste kachel slaat af en de ramen vriezen dicht. Jullie kruipen onder de dekens en wachten tot de storm voorbij is.",
  },
  phases: [
    {
      scene: {
        en: "The generator shed: the technician left the pump settings in a key cipher and filed the key card with the station’s manuals.",
        de: "Der Generatorschuppen: Der Techniker hat die Pumpeneinstellungen in einer Schlüsselschrift hinterlassen und die Schlüsselkarte zu den Handbüchern der Station gelegt.",
        es: "El cobertizo del generador: el técnico dejó los ajustes de la bomba en un cifrado con clave y archivó la tarjeta de la clave con los manuales de la base.",
        it: "Il capanno del generatore: il tecnico ha lasciato le impostazioni della pompa in un cifrario a chiave e ha archiviato la scheda della chiave con i manuali della base.",
        fr: "L’abri du groupe électrogène : le technicien a laissé les réglages de la pompe dans un chiffre à clé et rangé la carte de la clé avec les manuels de la base.",
        pt: "O barracão do gerador: o técnico deixou as configurações da bomba numa cifra de chave e arquivou o cartão da chave com os manuais da base.",
        ru: "Генераторная: техник оставил настройки насоса зашифрованными, а карточку ключа подшил к инструкциям станции.",
        zh: "发电机棚：技术员把油泵的设定值用密钥密码写了下来，又把密钥卡和基地的手册归档在一起。",
        nl: "De generatorschuur: de technicus liet de pompinstellingen achter in een sleutelschrift en legde de sleutelkaart bij de handboeken van de basis.",
      },
      puzzle: keyedCipherPuzzle(
        {
          from: "sums",
          rows: [
            {
              start: 4,
              steps: [
                ["×", 3],
                ["÷", 2],
              ],
              starred: true,
            },
            {
              start: 8,
              steps: [
                ["+", 4],
                ["÷", 2],
              ],
              starred: false,
            },
            {
              start: 9,
              steps: [
                ["−", 5],
                ["×", 3],
                ["÷", 6],
              ],
              starred: true,
            },
            {
              start: 6,
              steps: [
                ["+", 12],
                ["÷", 2],
              ],
              starred: true,
            },
            {
              start: 7,
              steps: [
                ["×", 2],
                ["−", 9],
              ],
              starred: false,
            },
          ],
        },
        [3, 7, 1, 8, 0],
        "material",
      ),
      hintCount: 3,
    },
    {
      scene: {
        en: "The supply store: the crates are marked with symbols, the storekeeper’s equations give their values, and the lock wants the message on the door.",
        de: "Das Vorratslager: Die Kisten sind mit Symbolen markiert, die Gleichungen des Lagerverwalters geben ihre Werte an, und das Schloss verlangt die Nachricht an der Tür.",
        es: "El almacén: las cajas están marcadas con símbolos, las ecuaciones del encargado dan sus valores y la cerradura pide el mensaje de la puerta.",
        it: "Il magazzino: le casse sono segnate con simboli, le equazioni del magazziniere ne danno i valori e la serratura vuole il messaggio sulla porta.",
        fr: "La réserve : les caisses sont marquées de symboles, les équations du magasinier donnent leurs valeurs, et la serrure attend le message inscrit sur la porte.",
        pt: "O armazém: as caixas estão marcadas com símbolos, as equações do fiel de armazém dão os seus valores e a fechadura pede a mensagem da porta.",
        ru: "Склад: ящики помечены символами, равенства кладовщика задают их значения, а замок требует сообщение с двери.",
        zh: "补给仓库：箱子上标着符号，仓库管理员的等式给出它们的值，门锁要的是门上那条信息。",
        nl: "De voorraadkamer: de kisten zijn met symbolen gemerkt, de vergelijkingen van de magazijnmeester geven hun waarden, en het slot wil het bericht op de deur.",
      },
      puzzle: equationSymbolPuzzle(
        [
          ["square", "+", "square", "+", "square", "=", 9],
          ["triangle", "−", "square", "=", 4],
          ["disc", "×", "star", "=", "star"],
          ["star", "−", "triangle", "=", "disc"],
          ["wedge", "+", "triangle", "=", "triangle"],
        ],
        [
          { glyph: "square", order: 3 },
          { glyph: "wedge", order: 2 },
          { glyph: "diamond" },
          { glyph: "disc", order: 5 },
          { glyph: "star", order: 1 },
          { glyph: "triangle", order: 4 },
        ],
        "sheet",
      ),
      hintCount: 2,
    },
    {
      scene: {
        en: "The radio mast: the ice split the mast’s display into two plates, the second frozen to the back of the mast, and only together do they show the code.",
        de: "Der Funkmast: Das Eis hat die Anzeige des Masts in zwei Platten gespalten, die zweite ist an der Rückseite des Masts festgefroren, und nur zusammen zeigen sie den Code.",
        es: "El mástil de radio: el hielo partió la pantalla del mástil en dos placas, la segunda quedó helada en la parte trasera del mástil, y solo juntas muestran el código.",
        it: "L’antenna radio: il ghiaccio ha spaccato il display dell’antenna in due lastre, la seconda è rimasta gelata sul retro dell’antenna, e solo insieme mostrano il codice.",
        fr: "Le mât radio : la glace a fendu l’afficheur du mât en deux plaques, la deuxième est restée gelée au dos du mât, et ce n’est qu’ensemble qu’elles montrent le code.",
        pt: "O mastro de rádio: o gelo partiu o visor do mastro em duas placas, a segunda ficou congelada nas costas do mastro, e só juntas mostram o código.",
        ru: "Радиомачта: лёд расколол дисплей мачты на две пластины, вторая примёрзла к мачте обратной стороной, и только вместе они показывают код.",
        zh: "无线电天线杆：冰把天线杆上的显示屏冻裂成两块板，第二块反着冻在了杆子背面，只有合在一起才能显示密码。",
        nl: "De radiomast: het ijs heeft het scherm van de mast in twee platen gespleten, de tweede zit achterstevoren aan de mast vastgevroren, en alleen samen tonen ze de code.",
      },
      puzzle: plateSegmentPuzzle(
        [
          { first: "abf", second: "cdg" },
          { first: "ae", second: "cdfg" },
          { first: "c", second: "b", scratches: "e" },
          { first: "ag", second: "cdf" },
          { first: "bg", second: "ade", scratches: "f" },
        ],
        true,
      ),
      hintCount: 4,
    },
  ],
};
