// Content of the six custom pages. Links in the app's own scheme: `open` opens a page's screen,
// `file` opens the page's index.html as a new screen.

const KEYS = {
  intro: 'custompage_1619797142_349d7db17b',
  history: 'custompage_1636268792_5c116c8447',
  scripting: 'custompage_1636268831_9bec31a15f',
  usage: 'custompage_1665169954_77ecaf14de',
  awards: 'custompage_1665424816_d0c83554e4',
  legal: 'custompage_1665424840_45b60bfd19',
};

/**
 * Takes a property name of KEYS, not a page title, and returns the scheme followed by that page's
 * id. A misspelt name throws nothing: the lookup gives undefined and the link ends in that word,
 * so check new links by hand. The page bodies below are template literals that call this while the
 * module loads, so KEYS and both helpers must be defined before them. Going through KEYS rather
 * than the page objects is what lets intro link to history, scripting and the rest before those
 * constants exist.
 */
const open = (page) => `vanteloV3://${KEYS[page]}`;
/**
 * Uses the same lookup as open, with the same result for an unknown name, and adds a fixed
 * /index.html, so the rendered page has to be stored under that name for these links to work. The
 * two forms are not interchangeable, since they ask the app for different kinds of navigation, and
 * a body may use both for one target: history links to scripting with file in its text and with
 * open in its closing nav. The awards page is reached through open alone.
 */
const file = (page) => `vanteloV3://${KEYS[page]}/index.html`;

/**
 * Apart from key, the fields carry the names that renderPage destructures, so a page object can be
 * handed to it whole and key is simply ignored. The chapter list is written by hand in the order
 * PAGES uses after this entry; a new page therefore needs an id in KEYS, a place in PAGES and a
 * list item here, as nothing derives one from another. In that list PAGE_CSS turns each strong
 * into a block, which puts the description on its own line. Spaces in the mailto subject must stay
 * percent-encoded as %20.
 */
const intro = {
  key: KEYS.intro,
  title: 'learn Vorlex Engine',
  hero: 'file_1665424899149.jpg',
  heroAlt: 'Interlocking gears beside stylised lines of code',
  kicker: 'Start here',
  lead: 'A pocket guide to Vorlex Engine, the open engine for building games, interactive stories and simulations.',
  body: `
<h2>What is Vorlex Engine?</h2>
<p>Vorlex Engine is a free, open engine for real-time 2D and 3D software. It gives you a visual editor, a runtime that plays your project on desktop, the web, Android and iOS, and a small scripting language designed for game logic. You describe a world as a tree of <strong>parts</strong>, arrange them on <strong>stages</strong>, and bring them to life with scripts and <strong>traits</strong>.</p>
<p>The engine grew out of a student game-jam project and is still shaped by that origin: it starts quickly, it stays out of your way, and it tries hard to keep a small project small. A blank project weighs under ten megabytes, opens in a couple of seconds and can be exported with one command.</p>

<h2>At a glance</h2>
<div class="grid">
<div class="card"><h3>Stages and parts</h3><p>Every level, menu or pop-up is a stage: a tree of parts such as sprites, meshes, lights, cameras, sounds and timers.</p></div>
<div class="card"><h3>Traits</h3><p>Reusable behaviours (follow a path, flash when hit, save state) that you attach to any part without writing code.</p></div>
<div class="card"><h3>Signals</h3><p>Parts talk through named signals, so a door never needs to know which switch opened it.</p></div>
<div class="card"><h3>Hot reload</h3><p>Change a script or an image while the game runs and see the result at once, with the game state kept.</p></div>
</div>

<h2>Who is it for?</h2>
<ul>
<li><strong>Beginners</strong> who want to see something move on screen in their first hour.</li>
<li><strong>Small teams</strong> who need one tool for art, logic and export instead of five.</li>
<li><strong>Teachers</strong> who like a readable language and projects that run in a browser without installing anything.</li>
<li><strong>Experienced developers</strong> who want to dig into the engine itself: its source is open and extensions can be written as native modules.</li>
</ul>

<h2>How this guide works</h2>
<p>Each chapter is a short page you can read offline. Tap a link in the text to jump to another chapter; the back button brings you back to where you were. The chapters build on each other, but you can read them in any order.</p>
<div class="note"><p><strong>Tip:</strong> if you have never used a game engine before, read <a href="${open('usage')}">Usage</a> first and then come back to <a href="${open('scripting')}">Scripting</a>.</p></div>

<h2>Chapters</h2>
<ul class="chapters">
<li><a href="${open('history')}"><strong>History</strong><span>From a game-jam renderer to version 4: how the engine grew.</span></a></li>
<li><a href="${open('scripting')}"><strong>Scripting</strong><span>The engine's own language: parts, signals, coroutines and hot reload.</span></a></li>
<li><a href="${open('usage')}"><strong>Usage</strong><span>Install, create a project, run it and export it.</span></a></li>
<li><a href="${open('awards')}"><strong>Awards</strong><span>Recognition for the engine and for what people built with it.</span></a></li>
<li><a href="${open('legal')}"><strong>Legal aspects</strong><span>The licence, trademarks, third-party parts and your own games.</span></a></li>
</ul>

<h2>Say hello</h2>
<p>Found a mistake, or missing a topic? Write to <a href="mailto:feedback@example.com?subject=learn%20Vorlex%20Engine">feedback@example.com</a>. Every message is read, and corrections make it into the next update of this guide.</p>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${file('history')}">History</a><a class="alt" href="${open('usage')}">Usage</a>
</nav>
`,
};

/**
 * The timeline is ordered by hand, oldest first, and nothing sorts it, so a new release belongs at
 * the end. Each year span is displayed as a block by PAGE_CSS, which is why the text can follow
 * the closing tag directly and still start on a new line. Other pages repeat facts given here:
 * awards ties prizes to 0.3, 1.0 and 4.0, legal dates the free licence from 4.0, and usage prints
 * 4.2 as the tool's version, matching the last entry. Change them together. The chapter number in
 * kicker is typed in, not computed from PAGES.
 */
const history = {
  key: KEYS.history,
  title: 'History',
  hero: 'file_1665424971400.jpg',
  heroAlt: 'Bars rising along a time line',
  kicker: 'Chapter 1',
  lead: 'More than a decade of releases, from a weekend renderer to a cross-platform engine with a community of its own.',
  body: `
<h2>A game jam in 2009</h2>
<p>Vorlex Engine began as a few thousand lines of code written for a 48-hour student game jam. The team wanted to draw a few hundred sprites at a steady frame rate on old school computers, and none of the tools they had tried could do it without a long set-up. The renderer they wrote that weekend was crude, but it was fast, and it started in under a second.</p>
<p>After the jam the students kept working on it in the evenings. They added a tile map, a sound mixer and a tiny configuration language. The name came from an in-joke about a level called "the vortex" that was misspelled on a whiteboard, and it stuck.</p>

<h2>Milestones</h2>
<ol class="timeline">
<li><span class="year">2011 &middot; Preview 0.3</span>The first public preview: 2D sprites, tile maps and sound, with scenes written by hand in text files. A few hundred people downloaded it in the first month.</li>
<li><span class="year">2013 &middot; Version 1.0</span>The visual editor arrived, together with the idea of stages made of parts and the first version of the scripting language. Projects from the preview could be imported.</li>
<li><span class="year">2015 &middot; Version 2.0</span>A 3D renderer with simple real-time lighting, skeletal animation and a physics module. 2D and 3D parts could be mixed on the same stage.</li>
<li><span class="year">2017 &middot; Version 2.4</span>The editor was rewritten around docks that you can rearrange, and traits let non-programmers add behaviour by picking from a list.</li>
<li><span class="year">2019 &middot; Version 3.0</span>A new script runtime with a just-in-time compiler on desktop, export to the web, and hot reload that keeps the game state.</li>
<li><span class="year">2021 &middot; Version 4.0</span>Android and iOS export, a multi-threaded renderer and a new licence that made the engine free for every use. A non-profit foundation was set up to look after the project.</li>
<li><span class="year">2022 &middot; Version 4.2</span>Screen-reader support in the editor, right-to-left text, built-in translation tables and faster start-up on phones.</li>
</ol>

<h2>From hobby to community</h2>
<p>Until version 2.0 the engine was maintained by its original authors alone. Opening the issue tracker and the development discussions to everyone in 2014 changed that: within two years most new features came from outside the original team. Today several hundred people contribute each year, from one-line fixes in the documentation to whole renderer back ends.</p>
<p>The project has always released on a predictable rhythm: one feature release in spring and one in autumn, with small fix releases in between. Each feature release is supported with fixes until the next one ships, and the last release of every major version gets fixes for a further two years.</p>

<h2>What changed along the way</h2>
<div class="card">
<h3>What stayed</h3>
<ul>
<li>Fast start: the editor still opens a new project in seconds.</li>
<li>Plain files: stages and settings are readable text, friendly to version control.</li>
<li>One download: editor, runtime and export tools in a single package.</li>
</ul>
</div>
<div class="card">
<h3>What went</h3>
<ul>
<li>The hand-written scene format of the previews, replaced by the editor's stage files.</li>
<li>The old configuration language, folded into the scripting language in 1.0.</li>
<li>Paid editions: since 4.0 every feature is in the free download.</li>
</ul>
</div>

<h2>Where it is heading</h2>
<p>The current plans focus on three things: a smaller web runtime, better tools for sharing parts between projects, and a debugger that can step through scripts running on a phone. How the scripting language looks today is explained in the <a href="${file('scripting')}">Scripting</a> chapter.</p>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${open('scripting')}">Scripting</a><a class="alt" href="${open('intro')}">Introduction</a>
</nav>
`,
};

/**
 * Samples are coloured by hand: the k, s, c and n spans get their colours from the rules in
 * PAGE_CSS that apply only inside pre. Whitespace in pre is shown as typed, so sample lines must
 * stay at the left margin of this file, and the first and last lines share a line with the code
 * tags to avoid a blank row. The samples build on each other: lives starts at 3, the touched
 * signal is connected to hurt, and hurt subtracts 1, so the third touch reaches 0 and loads the
 * game-over stage.
 */
const scripting = {
  key: KEYS.scripting,
  title: 'Scripting',
  hero: 'file_1665425028476.png',
  heroAlt: 'An editor window with highlighted code',
  kicker: 'Chapter 2',
  lead: 'Vorlex script is a small, readable language made for game logic: parts, signals, coroutines and types when you want them.',
  body: `
<h2>The language in one minute</h2>
<p>Scripts are plain text files ending in <code>.vxs</code>. Each script describes one kind of part: the properties it has and what it does when something happens. Blocks end with <code>end</code>, indentation is free, and types are optional. A script is attached to a part in the editor, or created from code.</p>
<pre><code><span class="k">part</span> Player <span class="k">extends</span> Body
  <span class="k">prop</span> speed: number = <span class="n">240</span>
  <span class="k">prop</span> lives: int = <span class="n">3</span>

  <span class="k">on</span> ready()
    log(<span class="s">"ready with "</span>, lives, <span class="s">" lives"</span>)
  <span class="k">end</span>

  <span class="k">on</span> update(dt)
    <span class="k">let</span> dir = input.axis(<span class="s">"move"</span>)
    velocity = dir * speed
  <span class="k">end</span>
<span class="k">end</span></code></pre>
<p><code>prop</code> declares a property that also shows up in the editor, so a designer can change <code>speed</code> without opening the script. <code>on ready</code> runs once when the part enters the stage; <code>on update</code> runs every frame with the time since the last frame in seconds.</p>

<h2>Signals</h2>
<p>Parts send each other messages through signals. A part declares the signals it can send, emits them, and any other part can listen. Nobody has to hold a reference to the listener, which keeps stages easy to rearrange.</p>
<pre><code><span class="k">part</span> Spikes <span class="k">extends</span> Area
  <span class="k">signal</span> touched(who)

  <span class="k">on</span> body_entered(other)
    <span class="k">emit</span> touched(other)
  <span class="k">end</span>
<span class="k">end</span>

<span class="c"># in the Player script</span>
<span class="k">on</span> ready()
  stage.find(<span class="s">"Spikes"</span>).touched.connect(hurt)
<span class="k">end</span></code></pre>

<h2>Coroutines with wait</h2>
<p>Game logic is full of "do this, then a moment later do that". Any handler may pause with <code>wait</code>, either for a time or for a signal, and carry on from the same line later. The rest of the game keeps running meanwhile.</p>
<pre><code><span class="k">fn</span> hurt(who)
  lives -= <span class="n">1</span>
  sprite.flash(<span class="s">"red"</span>)
  <span class="k">wait</span> <span class="n">0.5</span>s
  <span class="k">if</span> lives == <span class="n">0</span>
    <span class="k">wait</span> stage.fade_out()
    game.load(<span class="s">"stages/game_over.vxstage"</span>)
  <span class="k">end</span>
<span class="k">end</span></code></pre>

<h2>Types when you want them</h2>
<p>You can leave types out while you experiment and add them later. Typed code is checked in the editor as you write it and runs faster, because the compiler can pick the right instructions ahead of time. A common path is to start untyped and add types to the scripts that run every frame.</p>
<div class="note"><p><strong>Good to know:</strong> <code>int</code> and <code>number</code> are different types. Integer division with <code>//</code> always gives an <code>int</code>; <code>/</code> always gives a <code>number</code>.</p></div>

<h2>Modules and native code</h2>
<p>Shared helpers go into modules, which are scripts without a <code>part</code> block. You import them with <code>use</code>, for example <code>use tools.dice</code>. When a piece of logic is too slow for a script (path finding over a huge map, audio synthesis), it can be written as a native module and called from scripts like any other module.</p>

<h2>Hot reload and the debugger</h2>
<p>Save a script while the game is running and the engine swaps in the new version at the next frame. Properties keep their current values, so you can tune a jump while standing on the ledge you are testing. The built-in debugger sets breakpoints, shows the part tree of the running game and lets you change properties live.</p>

<h2>Where scripts live</h2>
<ul>
<li><code>parts/</code>: scripts attached to parts, one per kind of part.</li>
<li><code>lib/</code>: modules shared between parts.</li>
<li><code>tests/</code>: scripts run by <code>vorlex test</code>, which starts stages without a window.</li>
</ul>
<p>How these folders come together in a project is shown in <a href="${file('usage')}">Usage</a>.</p>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${open('usage')}">Usage</a><a class="alt" href="${file('history')}">History</a>
</nav>
`,
};

/**
 * The shell samples rely on pre keeping runs of spaces: the padding before the span tags lines up
 * the remarks after the run and test commands, and the tags themselves take no width, so judge
 * alignment by the visible text only. Folder names are shared with the scripting page, where
 * parts/ and lib/ are described again, so rename them in both. In the tips card the list is the
 * last child, so PAGE_CSS removes its bottom margin and the card's padding alone sets the gap.
 * Characters such as the menu arrow are written as entities, which work because renderPage inserts
 * body unchanged.
 */
const usage = {
  key: KEYS.usage,
  title: 'Usage',
  hero: 'file_1665425090189.jpg',
  heroAlt: 'A play button, sliders and stacked blocks',
  kicker: 'Chapter 3',
  lead: 'From download to a running game: installing the engine, creating a project, running it and exporting it.',
  body: `
<h2>Install</h2>
<p>Vorlex Engine comes as one download that holds the editor, the runtime and the command-line tool <code>vorlex</code>. Unpack it anywhere; it needs no installer and no administrator rights. The editor runs comfortably on a laptop with 4 GB of memory and any graphics chip made in the last ten years.</p>
<p>Check that the tool works by asking for its version:</p>
<pre><code>vorlex --version
<span class="c"># Vorlex Engine 4.2</span></code></pre>

<h2>Create a project</h2>
<p>Start the editor and choose <strong>New project</strong>, or use the command line:</p>
<pre><code>vorlex new space_garden --template 2d
cd space_garden</code></pre>
<p>A new project is a folder with a handful of files and folders:</p>
<table>
<tr><th>Path</th><th>What it holds</th></tr>
<tr><td><code>project.vxp</code></td><td>Name, version, first stage, window size and export settings.</td></tr>
<tr><td><code>stages/</code></td><td>Stage files: the levels, menus and pop-ups of your game.</td></tr>
<tr><td><code>parts/</code></td><td>Scripts attached to parts.</td></tr>
<tr><td><code>art/</code>, <code>sound/</code></td><td>Images, models, music and effects, imported automatically.</td></tr>
<tr><td><code>lib/</code></td><td>Shared script modules.</td></tr>
</table>

<h2>Build your first stage</h2>
<ol>
<li>Open <code>stages/main.vxstage</code>. The stage starts with a camera and a light.</li>
<li>Drag an image from <code>art/</code> onto the stage: the editor makes a sprite part from it.</li>
<li>In the inspector, pick <strong>Add trait</strong> and choose <strong>Move with keys</strong>.</li>
<li>Press the play button, or <code>F5</code>. Your sprite now moves with the arrow keys.</li>
</ol>
<p>When a trait is no longer enough, attach a script instead. The <a href="${open('scripting')}">Scripting</a> chapter shows how one looks.</p>

<h2>Run and test</h2>
<pre><code>vorlex run                 <span class="c"># play the first stage</span>
vorlex run stages/boss.vxstage
vorlex test                <span class="c"># run the scripts in tests/</span></code></pre>
<p><code>vorlex run</code> starts the game outside the editor with hot reload switched on, so you can keep editing in the editor while the game window stays open.</p>

<h2>Export</h2>
<p>Each platform has an export preset in <code>project.vxp</code>. The first export downloads the matching runtime once and keeps it for later.</p>
<pre><code>vorlex export --target web     <span class="c"># a folder to upload anywhere</span>
vorlex export --target android
vorlex export --target ios
vorlex export --target desktop</code></pre>
<div class="note"><p><strong>Note:</strong> mobile exports still need the platform's own signing tools and a developer account with the store you publish to. The engine prepares the package; it does not publish it for you.</p></div>

<h2>Tips for smooth games</h2>
<div class="card">
<ul>
<li>Keep per-frame work in typed scripts; move rare work to signals.</li>
<li>Pack small images into atlases (<strong>Project &rsaquo; Pack images</strong>) to cut draw calls.</li>
<li>Use the profiler dock: it shows the cost of every script and every part.</li>
<li>Test on the slowest phone you target early, not the week before release.</li>
</ul>
</div>

<h2>Before you publish</h2>
<p>Check the credits screen and the licence notes of any third-party assets you used. What you must and must not do is summed up in <a href="${file('legal')}">Legal aspects</a>.</p>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${open('awards')}">Awards</a><a class="alt" href="${open('scripting')}">Scripting</a>
</nav>
`,
};

/**
 * Years here must fit the history page: the 0.3 preview came out in 2011 and won in 2012, version
 * 1.0 in 2013 and won in 2014, and 4.0 is dated 2021 in both. Rows are kept in year order by hand.
 * The three cards fill one row at full width, each (680 - 24) / 3, or about 218px, while the four
 * on the intro page wrap to three and one. Straight double quotes are fine in the body text, but
 * not in heroAlt, which lands inside a quoted attribute. Both links in the closing nav use file.
 */
const awards = {
  key: KEYS.awards,
  title: 'Awards',
  hero: 'file_1665425136833.jpg',
  heroAlt: 'A golden medal with a star, surrounded by leaves and sparkles',
  kicker: 'Chapter 4',
  lead: 'Prizes and recognition for the engine, its community and the games made with it.',
  body: `
<h2>Recognition for the engine</h2>
<p>Vorlex Engine was never built to win prizes, but over the years juries and its own users have noticed it. The list below collects the recognitions the project mentions in its release notes.</p>
<table>
<tr><th>Year</th><th>Recognition</th></tr>
<tr><td>2012</td><td>Best newcomer tool at a regional game-jam festival, for the 0.3 preview.</td></tr>
<tr><td>2014</td><td>Open tooling prize from an association of independent studios, for the visual editor of 1.0.</td></tr>
<tr><td>2016</td><td>Community choice in a yearly developer survey: "most loved engine for small teams".</td></tr>
<tr><td>2018</td><td>The same community choice, a second time.</td></tr>
<tr><td>2019</td><td>Education award for the classroom edition used in secondary schools.</td></tr>
<tr><td>2021</td><td>Performance award at a mobile developers' conference, for the multi-threaded renderer of 4.0.</td></tr>
<tr><td>2022</td><td>Accessibility commendation for screen-reader support in the editor.</td></tr>
</table>

<h2>Why juries picked it</h2>
<div class="grid">
<div class="card"><h3>Small and fast</h3><p>Start-up in seconds and exports that fit on a cheap phone were named again and again.</p></div>
<div class="card"><h3>Easy to learn</h3><p>Teachers praised the readable language and the projects that run in a browser.</p></div>
<div class="card"><h3>Open for all</h3><p>An open development process and, since 4.0, no paid tiers.</p></div>
</div>

<h2>Games made with Vorlex Engine</h2>
<p>The awards that matter most to the community are the ones won by games. Projects built with the engine have collected prizes at game jams, student festivals and indie showcases, among them:</p>
<ul>
<li>an audience prize for a two-person puzzle game about rearranging rooms in a lighthouse;</li>
<li>a narrative award for an interactive story told entirely through a ship's logbook;</li>
<li>a best-debut prize for a rhythm game made by a class of fifteen-year-olds as their school project;</li>
<li>several jam wins in the "made in 48 hours" category, which is fitting for an engine born at a jam.</li>
</ul>

<h2>The community's own awards</h2>
<p>Each year the community votes for its favourite contributions: the most helpful answer in the forums, the best tutorial, the most useful trait shared with others. The winners get no money, only a badge next to their name and a line in the release notes, and a surprising number of people say that is exactly why they like it.</p>
<div class="note"><p>Want to know how a small hobby project got here? Read the <a href="${open('history')}">History</a> chapter.</p></div>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${file('legal')}">Legal aspects</a><a class="alt" href="${file('intro')}">Introduction</a>
</nav>
`,
};

/**
 * Opens with the note instead of a heading, so readers meet the limits of the text before any
 * statement about the licence; keep it first. The note has no top margin, so it sits just 4px
 * below the top of main, where the h2 that starts the other pages adds 32px more. The 4.0 boundary
 * between paid editions and the free licence is also stated in history and awards, so edit all
 * three together. The body links to other pages only through open, and its nav leads back to the
 * introduction. PAGES reads this constant as the module loads, so it must stay above that array.
 */
const legal = {
  key: KEYS.legal,
  title: 'Legal aspects',
  hero: 'file_1665425266211.jpg',
  heroAlt: 'A document with a seal next to a shield with a check mark',
  kicker: 'Chapter 5',
  lead: 'What the engine licence allows, what it asks of you, and what stays your own.',
  body: `
<div class="note"><p>This chapter explains the licence in plain words to help you learn. It is not legal advice. For a real project, read the licence text that ships with the engine and ask a professional when in doubt.</p></div>

<h2>The engine licence</h2>
<p>Since version 4.0 Vorlex Engine is released under the Vorlex Engine Licence, a short permissive licence. In everyday terms it lets you:</p>
<ul>
<li>use the engine for any purpose, including commercial games and apps;</li>
<li>sell what you make without paying fees or royalties;</li>
<li>read, change and share the engine's source code;</li>
<li>ship a modified engine inside your own product.</li>
</ul>
<p>In return it asks you to keep the copyright and licence notice with any copy of the engine's source, and to include the short notice in your product's credits or licence screen. The licence comes without any warranty: the engine is provided as it is.</p>

<h2>Your games are yours</h2>
<p>Everything you create with the engine (stages, scripts, art, music, text) belongs to you or to whoever you got it from. The licence claims no rights over it. You choose how to license your own work, including keeping it closed.</p>

<h2>Older versions</h2>
<p>Versions before 4.0 were offered in a free edition for non-commercial use and a paid edition for commercial projects. Projects made under those terms may continue under them, or be moved to the current licence by upgrading to 4.0 or later.</p>

<h2>Name and logo</h2>
<p>The name "Vorlex Engine" and its logo are trademarks of the foundation that looks after the project. The licence for the code does not include them. You may say that your game is "made with Vorlex Engine" and use the official badge for that, but you may not suggest that the project endorses your product or name your own product in a way that could be mistaken for the engine.</p>

<h2>Third-party parts</h2>
<p>The engine includes a number of open libraries, for example for image decoding, fonts and physics. Their licences are listed in the <code>NOTICES</code> file of every download and are copied into exported projects automatically. Keep that file with your game. Assets from the sample projects can be reused; each sample folder says under which terms.</p>

<h2>Privacy and stores</h2>
<p>The engine itself collects no usage data and sends nothing anywhere. If you add analytics, advertising, accounts or online play to your game, you are responsible for telling players about it and for following the data-protection rules of the countries you publish in. App stores add their own rules on age ratings, payments and content.</p>

<h2>Contributing</h2>
<p>People who contribute code to the engine keep the copyright of their work and license it to everyone under the same licence as the engine. Each contribution carries a short sign-off line stating that the contributor has the right to submit it.</p>

<h2>Questions</h2>
<p>The full licence text ships with every download in the file <code>LICENCE</code>; a plain-language summary is also published at <a href="https://example.com/">example.com</a>. Questions about this guide can be sent to <a href="mailto:legal@example.com?subject=Legal%20aspects">legal@example.com</a>.</p>

<nav class="more" aria-label="Continue reading">
<h2>Continue reading</h2>
<a href="${open('intro')}">Introduction</a><a class="alt" href="${open('awards')}">Awards</a>
</nav>
`,
};

/** The six pages, in menu order. */
export const PAGES = [intro, history, scripting, usage, awards, legal];
