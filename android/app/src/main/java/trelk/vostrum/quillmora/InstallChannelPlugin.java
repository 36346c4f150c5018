package trelk.vostrum.quillmora;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer which store or campaign this build was made for. The channel is the
 * manifest meta-data value "INSTALL_CHANNEL", filled in at build time from the Gradle property
 * "installChannel" (see app/build.gradle). An empty or missing value answers without a channel.
 */
@CapacitorPlugin(name = "trelk.vostrum/methodchannel")
public class InstallChannelPlugin extends Plugin {

    static final String META_DATA_KEY = "INSTALL_CHANNEL";

    @PluginMethod
    public void getChannel(PluginCall call) {
        JSObject result = new JSObject();
        try {
            String channel = readChannel(getContext());
            if (channel != null && !channel.isEmpty()) {
                result.put("channel", channel);
            }
            call.resolve(result);
        } catch (PackageManager.NameNotFoundException e) {
            call.reject("Install channel unavailable", e);
        }
    }

    static String readChannel(Context context) throws PackageManager.NameNotFoundException {
        PackageManager pm = context.getPackageManager();
        ApplicationInfo info;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            info = pm.getApplicationInfo(
                context.getPackageName(),
                PackageManager.ApplicationInfoFlags.of(PackageManager.GET_META_DATA)
            );
        } else {
            info = legacyApplicationInfo(pm, context.getPackageName());
        }
        Bundle meta = info.metaData;
        if (meta == null) return null;
        Object value = meta.get(META_DATA_KEY);
        return value == null ? null : String.valueOf(value);
    }

    @SuppressWarnings("deprecation")
    private static ApplicationInfo legacyApplicationInfo(PackageManager pm, String packageName)
        throws PackageManager.NameNotFoundException {
        return pm.getApplicationInfo(packageName, PackageManager.GET_META_DATA);
    }
}
